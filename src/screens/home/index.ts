export * from './HomeTab';
export { default } from './HomeTab';
