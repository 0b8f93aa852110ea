// Every screen but the first one a returning user sees: their code loads apart from the start-up
// code (see lazyScreens.tsx), as one part.
export { FixtureScreen } from '../../screens/fixture/FixtureScreen';
export { LeagueScreen } from '../../screens/league/LeagueScreen';
export { TeamScreen } from '../../screens/team/TeamScreen';
export { SettingsLanguageScreen } from '../../screens/settings/SettingsLanguageScreen';
export { SettingsAuthRefreshScreen } from '../../screens/settings/SettingsAuthRefreshScreen';
export { SettingsAppInformationScreen } from '../../screens/settings/SettingsAppInformationScreen';
export { DevTab } from '../../screens/developer/DevTab';
export { FavouriteTab } from '../../screens/favourites/FavouriteTab';
export { MenuTab } from '../../screens/menu/MenuTab';
