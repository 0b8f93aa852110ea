/** The browser's offline copy of the app; phones have their app installed already. */
export type ServiceWorkerAdapter = {
  /** Starts keeping the app's shell for starts without the network. */
  register(): void;
};
