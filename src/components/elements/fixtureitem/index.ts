export * from './FixtureItem';
export { default } from './FixtureItem';
export * from './FixtureStatus';
export * from './RedCards';
export * from './statusRules';
export * from './starRules';
export * from './fixturePreview';
export type * from './shapes';
