import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingAdapter, TrackingPermission } from './types';

export type { TrackingAdapter, TrackingPermission } from './types';

export const tracking = {
  requestTrackingPermission: async (): Promise<TrackingPermission> => {
    if (Platform.OS !== 'ios') return { granted: false, status: 'unavailable' };
    const { granted, status } = await requestTrackingPermissionsAsync();
    return { granted, status: status as TrackingPermission['status'] };
  },
} satisfies TrackingAdapter;
