/** Route names and their parameters, shared by every caller of the router. */
export type RootStackParamList = {
  MainScreen: undefined;
  WelcomeScreen: undefined;
  RequiredUpdateScreen: undefined;
  AppNavigator: { screen?: TabRouteName } | undefined;
  SoccerFixtureScreen: { fixtureId: string | number };
  SoccerLeagueScreen: { leagueId: string | number };
  /** A club record without its hash still opens the club page, which then shows only its bar. */
  TeamScreen: { teamHash: string | undefined };
  SettingsLanguageScreen: undefined;
  SettingsAuthRefreshScreen: undefined;
  DeveloperOptionsScreen: undefined;
  SettingsAppInformationScreen: undefined;
  SettingsSpoilerScreen: undefined;
  SettingsStreamDelayScreen: undefined;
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

export type RouteParams<N extends RouteName> = N extends StackRouteName
  ? RootStackParamList[N]
  : N extends TabRouteName
    ? TabParamList[N]
    : never;

/** What follows a route's name in a call: optional parameters where the route can go without. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** A route held as data: any one route name with its own parameters. */
export type Route<N extends RouteName = RouteName> = {
  [K in N]: undefined extends RouteParams<K> ? { name: K; params?: RouteParams<K> } : { name: K; params: RouteParams<K> };
}[N];
