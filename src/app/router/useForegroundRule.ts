import { useEffect, useEffectEvent } from 'react';
import { appState } from 'src/platform/appState';
import { RouterState } from './RouterState';
import { isStartupExpired, readStartupDate } from './startupDate';

type ForegroundActions = {
  setRouterState: (state: RouterState) => void;
  fetchUser: () => Promise<unknown>;
};

/**
 * Back in the foreground more than a day after the last start-up: run the start-up again, so the
 * server's verdicts are asked anew. Otherwise only reload the user.
 */
export function useForegroundRule(actions: ForegroundActions) {
  const handleActive = useEffectEvent(async () => {
    const startedAt = await readStartupDate();
    if (isStartupExpired(startedAt, Date.now())) {
      actions.setRouterState(RouterState.INIT);
      return;
    }
    actions.fetchUser().catch(() => {});
  });

  useEffect(() => {
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') void handleActive();
    });
    return () => subscription.remove();
  }, []);
}
