export * from './TabNavBar';
export { default } from './TabNavBar';
