export * from './TeamScreen';
export { default } from './TeamScreen';
