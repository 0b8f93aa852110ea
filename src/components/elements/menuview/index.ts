export * from './MenuView';
export { default } from './MenuView';
export * from './types';
