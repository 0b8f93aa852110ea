import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { tracking } from '..';

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
});

test.each([
  { os: 'ios', asks: true, granted: true },
  { os: 'android', asks: false, granted: false },
])('on $os the tracking question is asked: $asks', async ({ os, asks, granted }) => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  const answer = await tracking.requestTrackingPermission();
  expect(jest.mocked(requestTrackingPermissionsAsync).mock.calls.length > 0).toBe(asks);
  expect(answer.granted).toBe(granted);
});
