export type NotificationSubscription = { remove(): void };

/** What the push service says when it hands out the device's token. */
export type PushTokenReport = { deviceToken?: string };

/** A push notification as the app reads it: the server's data and the shown texts. */
export type PushNotification = {
  /** The platform's id of this notification, the same each time it is reported. */
  identifier?: string;
  data: Record<string, unknown>;
  title?: string | null;
  body?: string | null;
};

export type NotificationsAdapter = {
  /** Asks for permission, then for the device's push token, which reaches the token listeners. */
  registerForRemoteNotifications(): Promise<void>;
  addTokenListener(listener: (report: PushTokenReport) => void): NotificationSubscription;
  /**
   * Called for a notification that arrives while the app is in the foreground; the notification is
   * then shown with an alert and a sound, the badge left alone.
   */
  addForegroundListener(listener: (notification: PushNotification) => void): NotificationSubscription;
  addTappedListener(listener: (notification: PushNotification) => void): NotificationSubscription;
  /**
   * The notification whose tap launched the app, if any. The platform keeps reporting the last
   * tapped one (also one tapped while the app ran) until another is tapped.
   */
  getLaunchNotification(): Promise<PushNotification | null>;
};
