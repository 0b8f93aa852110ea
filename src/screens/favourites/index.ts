export * from './FavouriteTab';
export { default } from './FavouriteTab';
export * from './FavoriteFixturesScreen';
export * from './FavoriteTeamsScreen';
