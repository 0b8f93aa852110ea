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
export type RouteName = StackRouteName | TabRouteName;
