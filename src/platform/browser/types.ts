export type BrowserAdapter = {
  /** Whether the in-app browser can be shown on this device. */
  isAvailable: () => Promise<boolean>;
  /** Opens the address in the in-app browser as a modal page, automatic presentation, animated. */
  openInAppBrowser: (url: string) => Promise<void>;
  /** Whether the system knows how to open the address (store pages, outside links). */
  canOpenURL: (url: string) => Promise<boolean>;
  /** Hands the address to the system's opener. */
  openURL: (url: string) => Promise<void>;
};
