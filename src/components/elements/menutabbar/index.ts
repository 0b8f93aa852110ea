export * from './MenuTabBar';
export { default } from './MenuTabBar';
