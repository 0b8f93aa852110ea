export type TrackingPermission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined' | 'unavailable' };

export type TrackingAdapter = {
  /** The iOS app-tracking-transparency question; every other platform asks nothing. */
  requestTrackingPermission: () => Promise<TrackingPermission>;
};
