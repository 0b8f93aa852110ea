export type ShareContent = { url?: string; message?: string; title?: string };

/**
 * How sharing ended: the share sheet was used (or dismissed), or, where there is no sheet, the
 * address went to the clipboard instead; `unavailable` when neither could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export type ShareAdapter = {
  /** Opens the system share sheet; resolves once the sheet is done (shared or dismissed). */
  share: (content: ShareContent) => Promise<ShareOutcome>;
};
