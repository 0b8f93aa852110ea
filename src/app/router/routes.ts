/** Route names and their parameters, shared by every caller of the router. */
export type RootStackParamList = {
  MainScreen: undefined;
  WelcomeScreen: undefined;
  RequiredUpdateScreen: undefined;
  AppNavigator: { screen?: TabRouteName } | undefined;
  SoccerFixtureScreen: { fixtureId: string | number };
  SoccerLeagueScreen: { leagueId: string | number };
  TeamScreen: { teamHash: string };
  SettingsLanguageScreen: undefined;
  SettingsAuthRefreshScreen: undefined;
  DeveloperOptionsScreen: undefined;
  SettingsAppInformationScreen: undefined;
};

export type TabParamList = {
  HomeTab: undefined;
  FavouriteTab: undefined;
  MenuTab: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

export const TAB_ROUTE_NAMES: readonly TabRouteName[] = ['HomeTab', 'FavouriteTab', 'MenuTab'];

export const isTabRouteName = (name: string): name is TabRouteName => (TAB_ROUTE_NAMES as readonly string[]).includes(name);
export type RouteName = StackRouteName | TabRouteName;
