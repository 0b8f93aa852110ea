import { createContext, useContext } from 'react';
import type { NavigationHandle } from './RouterProvider';

/**
 * The root container's handle, which the start-up screen gives the router holder. A screen's own
 * navigation object would go stale once its router state's group is gone.
 */
export const RootNavigationContext = createContext<NavigationHandle | undefined>(undefined);

export function useRootNavigation(): NavigationHandle | undefined {
  return useContext(RootNavigationContext);
}
