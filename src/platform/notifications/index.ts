/*
 * Connects the app's listeners to the notification library and turns the library's objects into
 * the app's own plain shape. Device tokens arrive by two routes, the registration call and the
 * platform's event, and both pass through one reporting function that remembers the last token.
 * Token and foreground listeners are kept in sets that share a single library subscription or
 * handler, present only while its set has members. Taps go straight to the library, one
 * subscription per listener.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationSubscription, NotificationsAdapter, PushNotification, PushTokenReport } from './types';

export type { NotificationSubscription, NotificationsAdapter, PushNotification, PushTokenReport } from './types';

const toPushNotification = (notification: Notifications.Notification): PushNotification => ({
  identifier: notification.request.identifier || undefined,
  data: notification.request.content.data ?? {},
  title: notification.request.content.title,
  body: notification.request.content.body,
});

/**
 * Listeners should be added before registering: a token is handed to those present at that moment
 * and is not replayed to later ones.
 */
const tokenListeners = new Set<(report: PushTokenReport) => void>();
let platformTokenSubscription: NotificationSubscription | undefined;
let lastToken: string | undefined;

// The token comes both from the registration call and, on some platforms, from the platform's
// event for the same registration; a repeat of the token just reported is dropped.
function reportToken(token: unknown, fromRegistration: boolean) {
  if (typeof token !== 'string' || !token) return;
  // Registration reports even a known token, so registering again still gets an answer. After
  // registration reports "abc", an event carrying "abc" stops here, while one carrying "abd" goes
  // through.
  if (!fromRegistration && token === lastToken) return;
  lastToken = token;
  // Looping over a copy lets a listener remove itself or add another without changing this round.
  for (const listener of [...tokenListeners]) listener({ deviceToken: token });
}

const foregroundListeners = new Set<(notification: PushNotification) => void>();

/**
 * Run after each change to the set. The handler reads the set when a notification arrives, so one
 * handler serves however many listeners there are.
 */
function installForegroundHandler() {
  if (foregroundListeners.size === 0) {
    Notifications.setNotificationHandler(null);
    return;
  }
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const pushNotification = toPushNotification(notification);
      for (const listener of [...foregroundListeners]) listener(pushNotification);
      // The library shows nothing in the foreground unless the handler asks for it; the badge is
      // left alone.
      return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
    },
  });
}

export const notifications = {
  // If the token cannot be fetched the promise rejects and no listener is called.
  registerForRemoteNotifications: async () => {
    await Notifications.requestPermissionsAsync();
    const token = await Notifications.getDevicePushTokenAsync();
    reportToken(token.data, true);
  },
  addTokenListener: (listener: (report: PushTokenReport) => void): NotificationSubscription => {
    tokenListeners.add(listener);
    // Made for the first listener only and shared by the rest; the last removal clears it, so a
    // later listener subscribes afresh.
    platformTokenSubscription ??= Notifications.addPushTokenListener((token) => reportToken(token.data, false));
    return {
      remove: () => {
        tokenListeners.delete(listener);
        if (tokenListeners.size === 0) {
          platformTokenSubscription?.remove();
          platformTokenSubscription = undefined;
        }
      },
    };
  },
  addForegroundListener: (listener: (notification: PushNotification) => void): NotificationSubscription => {
    foregroundListeners.add(listener);
    installForegroundHandler();
    return {
      remove: () => {
        // delete answers false on a second remove, so the handler is not installed again for
        // nothing.
        if (foregroundListeners.delete(listener)) installForegroundHandler();
      },
    };
  },
  addTappedListener: (listener: (notification: PushNotification) => void): NotificationSubscription =>
    Notifications.addNotificationResponseReceivedListener((response) => listener(toPushNotification(response.notification))),
  // Covers a tap that came before any tapped listener was added; null when there is no response to
  // report.
  getLaunchNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },
} satisfies NotificationsAdapter;
