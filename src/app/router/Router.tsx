import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PortalHost } from 'src/components/elements/portal/Portal';
import { useUser } from 'src/contexts/UserContext';
import { MainScreen } from '../MainScreen';
import { AppTabNavigator } from '../AppTabNavigator';
import { FixtureScreen } from 'src/screens/fixture/FixtureScreen';
import { screenStack } from 'src/platform/screenStack';
import { coverableScreenLayout } from './coverableScreen';
import { createLinking } from './linking';
import { lazyScreen, loadLaterScreens } from './lazyScreens';
import { startScreen } from './startScreens';
import { useRouter, type NavigationHandle } from './RouterProvider';
import { RootNavigationContext } from './rootNavigation';
import { RouterState } from './RouterState';
import type { RootStackParamList } from './routes';
import { useForegroundRule } from './useForegroundRule';
import { useLaunchLink } from './useLaunchLink';
import { afterFirstScreen } from '../firstScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const shellOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };
// Detail screens draw their own bars.
const detailOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  ...screenStack.pushedScreenOptions,
};

type DetailRoute = Exclude<keyof RootStackParamList, 'MainScreen' | 'WelcomeScreen' | 'RequiredUpdateScreen' | 'AppNavigator'>;

/** Detail routes of the app; routes left out are unknown, and navigating to them does nothing. */
const detailScreens: { name: DetailRoute; component: React.ComponentType<any> }[] = [
  { name: 'SoccerFixtureScreen', component: FixtureScreen },
  { name: 'SoccerLeagueScreen', component: lazyScreen('LeagueScreen') },
  { name: 'TeamScreen', component: lazyScreen('TeamScreen') },
  { name: 'SettingsLanguageScreen', component: lazyScreen('SettingsLanguageScreen') },
  { name: 'SettingsAuthRefreshScreen', component: lazyScreen('SettingsAuthRefreshScreen') },
  { name: 'SettingsAppInformationScreen', component: lazyScreen('SettingsAppInformationScreen') },
  { name: 'SettingsSpoilerScreen', component: lazyScreen('SettingsSpoilerScreen') },
  { name: 'SettingsStreamDelayScreen', component: lazyScreen('SettingsStreamDelayScreen') },
  // Reached only from a notification or banner that names it.
  { name: 'DeveloperOptionsScreen', component: lazyScreen('DevTab') },
];

// Only a first visit or a refused version draws these: their code loads when they are asked for.
const WelcomeScreen = startScreen('WelcomeScreen');
const RequiredUpdateScreen = startScreen('RequiredUpdateScreen');

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000000', card: '#171717', border: '#262626' },
};

/** Links arrive outside rendering; they ask this whether the detail routes exist right now. */
class LinkGate {
  isOpen = false;

  setOpen(isOpen: boolean) {
    this.isOpen = isOpen;
  }
}

/** The screen stack of the current router state, deep links, the foreground rule and the overlay host. */
export function Router() {
  const { routerState, setRouterState, pushRoute } = useRouter();
  const { fetchUser } = useUser();
  useForegroundRule({ setRouterState, fetchUser });

  const [linkGate] = useState(() => new LinkGate());
  const [linking] = useState(() => createLinking(() => linkGate.isOpen));
  useEffect(() => linkGate.setOpen(routerState === RouterState.APP), [linkGate, routerState]);
  useEffect(() => {
    // The app's first screen says itself when its rows are drawn, the welcome and update screens
    // once their code has arrived and they are committed.
    if (routerState === RouterState.APP) afterFirstScreen(loadLaterScreens);
  }, [routerState]);
  useLaunchLink(routerState, pushRoute);

  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Actions go to the focused screen and bubble from there, so tab names reach the tab container.
  const [rootNavigation] = useState<NavigationHandle>(() => ({
    dispatch: (action) => {
      if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
  }));

  // Where the start-up screen stands outside the stack, the container mounts once the start-up has
  // chosen a state, with that state's screens: none of it is drawn twice.
  if (routerState === RouterState.INIT && !screenStack.startScreenInStack) {
    return (
      <RootNavigationContext.Provider value={rootNavigation}>
        <MainScreen />
      </RootNavigationContext.Provider>
    );
  }

  return (
    <RootNavigationContext.Provider value={rootNavigation}>
      <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
        <Stack.Navigator screenOptions={shellOptions} screenLayout={coverableScreenLayout}>
          {routerState === RouterState.INIT ? <Stack.Screen name="MainScreen" component={MainScreen} /> : null}
          {routerState === RouterState.WELCOME ? <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} /> : null}
          {routerState === RouterState.UPDATE_REQUIRED ? (
            <Stack.Screen name="RequiredUpdateScreen" component={RequiredUpdateScreen} />
          ) : null}
          {routerState === RouterState.APP ? (
            <>
              <Stack.Screen name="AppNavigator" component={AppTabNavigator} />
              <Stack.Group screenOptions={detailOptions}>
                {detailScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Group>
            </>
          ) : null}
        </Stack.Navigator>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PortalHost name="modal" />
        </View>
      </NavigationContainer>
    </RootNavigationContext.Provider>
  );
}

export default Router;
