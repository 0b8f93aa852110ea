export * from './LeagueItem';
export { default } from './LeagueItem';
