export type LaunchLinkAdapter = {
  /** The address the app was opened with (a deep link, or the page's address in a browser), if any. */
  getLaunchURL: () => Promise<string | null>;
};
