/*
 * Opens addresses on phones in two ways: expo-web-browser shows the page from within the app,
 * while Linking hands the address to the system.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { BrowserAdapter } from './types';

export type { BrowserAdapter } from './types';

export const browser = {
  // Custom tabs / SFSafariViewController ship with every supported phone.
  isAvailable: async () => typeof WebBrowser.openBrowserAsync === 'function',
  openInAppBrowser: async (url: string) => {
    // The result is dropped to fit Promise<void>, but a rejection still reaches the caller.
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
      enableBarCollapsing: true,
    });
  },
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies BrowserAdapter;
