export * from './datepicker';
export { default } from './datepicker';
export * from './days';
