export * from './Banner';
export { default } from './Banner';
export * from './bannerRules';
