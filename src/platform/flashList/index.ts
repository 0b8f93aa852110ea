/**
 * Whether a list mounting now draws its first screenful as plain rows and hands over to FlashList
 * once that frame is painted. On phones FlashList's first passes are native layouts: never.
 */
export const listFirstDraw = {
  claimPlainFirstDraw: (): boolean => false,
};
