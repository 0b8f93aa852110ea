import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useRouter } from 'src/app/router/RouterProvider';
import { device } from '../platform/device';
import { notifications, type PushNotification } from '../platform/notifications';
import { useAccountService } from './useAccountService';
import { useAccount } from './AccountContext';
import { localValue, membersOf, type Decode } from '../services/storedValue';

/** The last notification the app followed, so the platform's replay of it is not followed again. */
export const HANDLED_NOTIFICATION_KEY = 'kivora.notification.handled';

/** Delay before a reported push token is sent, as the platform may report several in a row. */
export const PUSH_TOKEN_DELAY_MS = 1000;

/** The lists a foreground notification refreshes; their holders sit inside this one. */
export type NotificationRefreshers = {
  fetchFixtures?: () => Promise<unknown>;
  fetchFavoriteFixtures?: () => Promise<unknown>;
};

export type NotificationContextValue = {
  executeInitialNotification: () => Promise<void>;
  /**
   * For the home and favourites holders, which are nested inside this one: they hand over their
   * fetch operation when they mount and take it back (the returned call) when they end.
   */
  registerRefresher: <K extends keyof NotificationRefreshers>(name: K, refresher: NonNullable<NotificationRefreshers[K]>) => () => void;
};

export const defaultNotificationContext: NotificationContextValue = {
  executeInitialNotification: async () => console.warn('Missing notification context, executeInitialNotification'),
  registerRefresher: () => () => undefined,
};

const NotificationContext = createContext<NotificationContextValue>(defaultNotificationContext);

type NavigateAction = { type: 'navigate'; view: string; params?: Record<string, unknown> };

/** The tapped notification's navigation, if it carries one the app can follow. */
export function navigateActionOf(notification: PushNotification | null | undefined): NavigateAction | undefined {
  const action = notification?.data?.action as Partial<NavigateAction> | undefined;
  if (!action || typeof action !== 'object' || action.type !== 'navigate') return undefined;
  if (typeof action.view !== 'string' || !action.view) return undefined;
  const params = action.params && typeof action.params === 'object' ? action.params : undefined;
  return { type: 'navigate', view: action.view, params };
}

const decodeIdentifier: Decode<string> = (stored) => {
  const { identifier } = membersOf<'identifier'>(stored);
  return typeof identifier === 'string' ? identifier : undefined;
};

/** The last notification followed, so a restart does not follow it again. */
const handledNotification = localValue(HANDLED_NOTIFICATION_KEY, decodeIdentifier, (identifier) => ({ identifier }));

export function NotificationContextProvider({ children }: { children?: React.ReactNode }) {
  const { pushByName } = useRouter();
  const { token } = useAccount();
  const { patchDevice } = useAccountService();
  const refreshers = useRef<NotificationRefreshers>({});
  const pendingPatches = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pendingPatches.current;
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, []);

  const registerRefresher = useCallback<NotificationContextValue['registerRefresher']>((name, refresher) => {
    refreshers.current[name] = refresher;
    return () => {
      if (refreshers.current[name] === refresher) delete refreshers.current[name];
    };
  }, []);

  // Each notification is followed once. The platform reports the last tapped one as the launching
  // notification until another is tapped, also after a tap while the app ran, so without this a
  // start-up (after a day in the background, or a restart) would open its screen again.
  const handledIdentifiers = useRef(new Set<string>());

  const markHandled = useCallback((identifier: string) => {
    handledIdentifiers.current.add(identifier);
    handledNotification.write(identifier).catch(() => undefined);
  }, []);

  const follow = useCallback(
    (notification: PushNotification) => {
      const action = navigateActionOf(notification);
      if (action) pushByName(action.view, action.params);
    },
    [pushByName],
  );

  const handleTapped = useCallback(
    (notification: PushNotification | null | undefined) => {
      if (!notification) return;
      const identifier = notification.identifier;
      if (identifier) {
        if (handledIdentifiers.current.has(identifier)) return;
        markHandled(identifier);
      }
      follow(notification);
    },
    [follow, markHandled],
  );

  const executeInitialNotification = useCallback(async () => {
    const notification = await notifications.getLaunchNotification();
    if (!notification) return;
    const identifier = notification.identifier;
    if (identifier) {
      if (handledIdentifiers.current.has(identifier)) return;
      // Claimed before the store answers, so a tap report of the same notification meanwhile is not followed twice.
      handledIdentifiers.current.add(identifier);
      if ((await handledNotification.read()) === identifier) return;
      markHandled(identifier);
    }
    follow(notification);
  }, [follow, markHandled]);

  // Registered anew whenever the account's token changes, so a device patch goes out for the
  // account that is current then.
  useEffect(() => {
    const timers = pendingPatches.current;
    const subscriptions = [
      notifications.addTokenListener((report) => {
        const deviceToken = report.deviceToken;
        if (!deviceToken) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          // Not reported and not retried: the next token report sends it again.
          patchDevice({ deviceToken, platform: device.getPlatformName() }).catch(() => undefined);
        }, PUSH_TOKEN_DELAY_MS);
        timers.add(timer);
      }),
      notifications.addForegroundListener(() => {
        refreshers.current.fetchFixtures?.().catch(() => undefined);
        refreshers.current.fetchFavoriteFixtures?.().catch(() => undefined);
      }),
      notifications.addTappedListener(handleTapped),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [token, patchDevice, handleTapped]);

  const value = useMemo<NotificationContextValue>(
    () => ({ executeInitialNotification, registerRefresher }),
    [executeInitialNotification, registerRefresher],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
