// The screens whose code loads apart from the start-up code, as one part (see lazyScreens.tsx):
// all but the home tab and the match page, which a tap on a row must draw in its first frame.
export { LeagueScreen } from 'src/screens/league/LeagueScreen';
export { TeamScreen } from 'src/screens/team/TeamScreen';
export { SettingsLanguageScreen } from 'src/screens/settings/SettingsLanguageScreen';
export { SettingsAuthRefreshScreen } from 'src/screens/settings/SettingsAuthRefreshScreen';
export { SettingsAppInformationScreen } from 'src/screens/settings/SettingsAppInformationScreen';
export { SettingsSpoilerScreen } from 'src/screens/settings/SettingsSpoilerScreen';
export { SettingsStreamDelayScreen } from 'src/screens/settings/SettingsStreamDelayScreen';
export { DevTab } from 'src/screens/developer/DevTab';
export { FavouriteTab } from 'src/screens/favourites/FavouriteTab';
export { MenuTab } from 'src/screens/menu/MenuTab';
