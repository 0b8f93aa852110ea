import { browser } from 'src/platform/browser';

export type InAppBrowser = {
  isAvailable: () => boolean | Promise<boolean>;
  openInAppBrowser: (url: string) => unknown;
};

export type InAppBrowserOutcome = 'opened' | 'unavailable' | 'ignored' | 'failed';

/**
 * Opens a page (a legal document, a banner's address) in the in-app browser. Without one the
 * error log says so and nothing opens; a missing or blank address does nothing. Never throws.
 */
export async function openInAppBrowser(url: string | undefined | null, inAppBrowser: InAppBrowser = browser): Promise<InAppBrowserOutcome> {
  try {
    if (!(await inAppBrowser.isAvailable())) {
      console.error('Error opening in app browser');
      return 'unavailable';
    }
    if (typeof url !== 'string' || url.trim().length === 0) return 'ignored';
    await inAppBrowser.openInAppBrowser(url);
    return 'opened';
  } catch (error) {
    console.error('Error opening in app browser', error);
    return 'failed';
  }
}
