import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { RouterState } from './RouterState';
import { isTabRouteName } from './routes';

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
  navigate: (name: string, params?: Params) => void;
  push: (name: string, params?: Params) => void;
  replace: (name: string, params?: Params) => void;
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
  const navigate = useCallback(
    (name: string, params?: Params) =>
      dispatch(
        isTabRouteName(name)
          ? CommonActions.navigate('AppNavigator', { screen: name, params }, { pop: true })
          : CommonActions.navigate(name, params, { pop: true }),
      ),
    [dispatch],
  );
  const push = useCallback((name: string, params?: Params) => dispatch(StackActions.push(name, params)), [dispatch]);
  const replace = useCallback(
    (name: string, params?: Params) => dispatch(StackActions.replace(name, params)),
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
    () => ({ routerState, dispatch, goBack, navigate, push, replace, setNavigation, setOptions, setRouterState }),
    [routerState, dispatch, goBack, navigate, push, replace, setNavigation, setOptions, setRouterState],
  );

  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

export function useRouter(): RouterContextValue {
  return useContext(RouterContext);
}
