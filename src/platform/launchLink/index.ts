/*
 * Hands over React Native's initial URL, null when no link opened the app.
 */
import { Linking } from 'react-native';
import type { LaunchLinkAdapter } from './types';

export type { LaunchLinkAdapter } from './types';

export const launchLink = {
  getLaunchURL: () => Linking.getInitialURL(),
} satisfies LaunchLinkAdapter;
