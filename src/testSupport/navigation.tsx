import React, { useLayoutEffect } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { RouterProvider, useRouter, type NavigationHandle } from 'src/app/router/RouterProvider';

export type FakeRoute = { name: string; params?: Record<string, unknown> };

function Handle({ handle }: { handle?: NavigationHandle }) {
  const { setNavigation } = useRouter();
  // Before the screens' own effects, so a move made on mount already lands in the handle.
  useLayoutEffect(() => {
    if (handle) setNavigation(handle);
  }, [handle, setNavigation]);
  return null;
}

/**
 * Stands in for the screen stack around a component under test: the real router, whose actions
 * go to `navigation` (a handle, or just a dispatch), and the route a screen reads its parameters
 * from.
 */
export function FakeNavigation({
  navigation,
  route,
  children,
}: {
  navigation?: NavigationHandle | NavigationHandle['dispatch'];
  route?: FakeRoute;
  children?: React.ReactNode;
}) {
  const handle = typeof navigation === 'function' ? { dispatch: navigation } : navigation;
  return (
    <RouterProvider>
      <Handle handle={handle} />
      {route ? (
        <NavigationRouteContext.Provider value={{ key: route.name, name: route.name, params: route.params }}>
          {children}
        </NavigationRouteContext.Provider>
      ) : (
        children
      )}
    </RouterProvider>
  );
}

/** The route a screen reads, for a screen drawn below other holders inside `FakeNavigation`. */
export function FakeRouteProvider({ route, children }: { route: FakeRoute; children?: React.ReactNode }) {
  return (
    <NavigationRouteContext.Provider value={{ key: route.name, name: route.name, params: route.params }}>
      {children}
    </NavigationRouteContext.Provider>
  );
}

/** A navigation handle that keeps every dispatched action. */
export function recordingNavigation() {
  const actions: { type: string; payload?: { name?: string; params?: unknown } }[] = [];
  const handle: NavigationHandle = { dispatch: (action) => actions.push(action as (typeof actions)[number]) };
  return { handle, actions };
}
