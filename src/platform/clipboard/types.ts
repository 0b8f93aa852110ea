export type ClipboardAdapter = {
  /** Rejects when the text did not reach the clipboard. */
  setString: (text: string) => Promise<void>;
};
