import type { NotificationSubscription, NotificationsAdapter } from './types';

export type { NotificationSubscription, NotificationsAdapter, PushNotification, PushTokenReport } from './types';

// The browser build has no push service: registering does nothing and no event ever comes.
const none: NotificationSubscription = { remove: () => undefined };

export const notifications = {
  registerForRemoteNotifications: async () => undefined,
  addTokenListener: () => none,
  addForegroundListener: () => none,
  addTappedListener: () => none,
  getLaunchNotification: async () => null,
} satisfies NotificationsAdapter;
