export type ShareContent = { url?: string; message?: string; title?: string };

export type ShareAdapter = {
  /** Opens the system share sheet; resolves once the sheet is done (shared or dismissed). */
  share: (content: ShareContent) => Promise<void>;
};
