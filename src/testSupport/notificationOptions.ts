import type { NotificationOptions } from '../services/endpoints';

/** A notification-options record with every field off. */
export const ALL_OFF: Readonly<NotificationOptions> = Object.freeze({
  muted: false,
  fullTime: false,
  halfTime: false,
  started: false,
  goals: false,
  redCard: false,
  yellowCard: false,
});

/** A full record with only the given fields changed from all off. */
export const notificationOptions = (changes: Partial<NotificationOptions> = {}): NotificationOptions => ({
  ...ALL_OFF,
  ...changes,
});

/** A record as a user might have saved it: start, goals and full time on. */
export const SAVED_OPTIONS: Readonly<NotificationOptions> = Object.freeze(
  notificationOptions({ fullTime: true, started: true, goals: true }),
);
