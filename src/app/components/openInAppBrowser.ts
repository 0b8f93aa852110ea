import { browser } from '../../platform/browser';

/** Opens a legal page in the in-app browser; without one the error log says so and nothing opens. */
export async function openInAppBrowser(url: string | undefined | null) {
  try {
    if (!(await browser.isAvailable())) {
      console.error('Error opening in app browser');
      return;
    }
    if (!url) return;
    await browser.openInAppBrowser(url);
  } catch {
    console.error('Error opening in app browser');
  }
}
