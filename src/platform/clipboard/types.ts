export type ClipboardAdapter = {
  setString: (text: string) => Promise<void>;
};
