export * from './FixturesList';
export { default } from './FixturesList';
export { makeArrayUnique, buildFixtureRows } from './rows';
export type { Row, FixtureRow, LeagueRow, FilterOption } from './rows';
