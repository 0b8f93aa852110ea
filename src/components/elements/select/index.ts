export * from './Select';
export { default } from './Select';
