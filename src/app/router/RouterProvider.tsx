import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { RouterState } from './RouterState';
import { isTabRouteName, type Route, type RouteArgs, type RouteName, type StackRouteName } from './routes';

/** The part of a navigation object the router acts on (the root screen stack's navigation). */
export type NavigationHandle = {
  dispatch: (action: NavigationAction) => void;
  setOptions?: (options: Record<string, unknown>) => void;
};

type Params = Record<string, unknown> | undefined;

export type RouterContextValue = {
  routerState: RouterState;
  dispatch: (action: NavigationAction) => void;
  goBack: () => void;
  /** Goes to the route, back to it when it is already in the stack; a tab through the tab container. */
  navigate: <N extends RouteName>(name: N, ...params: RouteArgs<N>) => void;
  push: <N extends StackRouteName>(name: N, ...params: RouteArgs<N>) => void;
  replace: <N extends StackRouteName>(name: N, ...params: RouteArgs<N>) => void;
  /** `push` of a route held as data. */
  pushRoute: (route: Route<StackRouteName>) => void;
  /**
   * For a screen named by outside data (a banner, a notification, a menu row), which the compiler
   * cannot check: the navigator ignores a name it does not know.
   */
  navigateByName: (name: string, params?: Params) => void;
  pushByName: (name: string, params?: Params) => void;
  setNavigation: (navigation: NavigationHandle | null | undefined) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setRouterState: (state: RouterState) => void;
};

const warn = (operation: string) => () => {
  console.warn(`missing router provider, ${operation}`);
};

export const defaultRouterContext: RouterContextValue = {
  routerState: RouterState.INIT,
  dispatch: warn('dispatch'),
  goBack: warn('goBack'),
  navigate: warn('navigate'),
  push: warn('push'),
  replace: warn('replace'),
  pushRoute: warn('pushRoute'),
  navigateByName: warn('navigateByName'),
  pushByName: warn('pushByName'),
  setNavigation: warn('setNavigation'),
  setOptions: warn('setOptions'),
  setRouterState: warn('setRouterState'),
};

const RouterContext = createContext<RouterContextValue>(defaultRouterContext);

export function RouterProvider({ children }: { children?: React.ReactNode }) {
  const [routerState, setRouterStateValue] = useState<RouterState>(RouterState.INIT);
  const navigationRef = useRef<NavigationHandle | null>(null);

  const dispatch = useCallback((action: NavigationAction) => {
    navigationRef.current?.dispatch(action);
  }, []);
  const goBack = useCallback(() => dispatch(CommonActions.goBack()), [dispatch]);
  // `pop`: a route of that name already in the stack is gone back to, not pushed again. A tab is
  // reached through the tab container's own route: with a detail screen on top, the stack alone
  // knows no tab names and would drop the action.
  const navigateByName = useCallback(
    (name: string, params?: Params) =>
      dispatch(
        isTabRouteName(name)
          ? CommonActions.navigate('AppNavigator', { screen: name, params }, { pop: true })
          : CommonActions.navigate(name, params, { pop: true }),
      ),
    [dispatch],
  );
  const pushByName = useCallback((name: string, params?: Params) => dispatch(StackActions.push(name, params)), [dispatch]);
  const navigate = useCallback(
    <N extends RouteName>(name: N, ...[params]: RouteArgs<N>) => navigateByName(name, params as Params),
    [navigateByName],
  );
  const push = useCallback(
    <N extends StackRouteName>(name: N, ...[params]: RouteArgs<N>) => pushByName(name, params as Params),
    [pushByName],
  );
  const pushRoute = useCallback((route: Route<StackRouteName>) => pushByName(route.name, route.params as Params), [pushByName]);
  const replace = useCallback(
    <N extends StackRouteName>(name: N, ...[params]: RouteArgs<N>) => dispatch(StackActions.replace(name, params as Params)),
    [dispatch],
  );
  const setNavigation = useCallback((navigation: NavigationHandle | null | undefined) => {
    navigationRef.current = navigation ?? null;
  }, []);
  const setOptions = useCallback((options: Record<string, unknown>) => {
    navigationRef.current?.setOptions?.(options);
  }, []);
  const setRouterState = useCallback((state: RouterState) => setRouterStateValue(state), []);

  const value = useMemo<RouterContextValue>(
    () => ({
      routerState,
      dispatch,
      goBack,
      navigate,
      push,
      replace,
      pushRoute,
      navigateByName,
      pushByName,
      setNavigation,
      setOptions,
      setRouterState,
    }),
    [
      routerState,
      dispatch,
      goBack,
      navigate,
      push,
      replace,
      pushRoute,
      navigateByName,
      pushByName,
      setNavigation,
      setOptions,
      setRouterState,
    ],
  );

  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

export function useRouter(): RouterContextValue {
  return useContext(RouterContext);
}
