/** What the owner of a sheet can do with it, through its ref. */
export type SheetHandle = {
  open: () => void;
  close: () => void;
};
