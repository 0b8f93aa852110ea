import { useCallback, useMemo } from 'react';
import { notifications } from '../platform/notifications';

export type NotificationService = {
  /** The device token arrives later through the notification holder's token listener. */
  registerRemoteNotifications: () => Promise<void>;
};

export function useNotificationService(): NotificationService {
  const registerRemoteNotifications = useCallback(async () => {
    try {
      await notifications.registerForRemoteNotifications();
    } catch (failure) {
      // Refused permission or no push service: starring still works, only without pushes.
      console.warn('remote notifications unavailable', failure instanceof Error ? failure.message : failure);
    }
  }, []);

  return useMemo(() => ({ registerRemoteNotifications }), [registerRemoteNotifications]);
}
