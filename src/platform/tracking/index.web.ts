import type { TrackingAdapter, TrackingPermission } from './types';

export type { TrackingAdapter, TrackingPermission } from './types';

export const tracking = {
  requestTrackingPermission: async (): Promise<TrackingPermission> => ({ granted: false, status: 'unavailable' }),
} satisfies TrackingAdapter;
