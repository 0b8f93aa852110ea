/** The browser tab's icon; phones show the installed app's own. */
export type PageIconAdapter = {
  /** Puts the page's icon in place once the first screen no longer competes with drawing it. */
  show(): void;
};
