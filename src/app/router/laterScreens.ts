// The screens whose code loads apart from the start-up code, as one part (see lazyScreens.tsx):
// all but the home tab and the match page, which a tap on a row must draw in its first frame.
export { LeagueScreen } from '../../screens/league/LeagueScreen';
export { TeamScreen } from '../../screens/team/TeamScreen';
export { SettingsLanguageScreen } from '../../screens/settings/SettingsLanguageScreen';
export { SettingsAuthRefreshScreen } from '../../screens/settings/SettingsAuthRefreshScreen';
export { SettingsAppInformationScreen } from '../../screens/settings/SettingsAppInformationScreen';
export { DevTab } from '../../screens/developer/DevTab';
export { FavouriteTab } from '../../screens/favourites/FavouriteTab';
export { MenuTab } from '../../screens/menu/MenuTab';
