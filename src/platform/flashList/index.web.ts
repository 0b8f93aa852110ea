/**
 * In the browser FlashList draws its first screen in passes, each a render and a layout of the
 * whole page, before its rows show. The page's first list (the home tab's, as the app starts)
 * draws its first screenful as plain rows instead, one pass, and hands over to FlashList once
 * that frame is painted. Every later list mounts FlashList at once: the handover does the rows
 * twice, worth it only while the first screen is waited for.
 */
let isClaimed = false;

export const listFirstDraw = {
  claimPlainFirstDraw: (): boolean => {
    if (isClaimed) return false;
    isClaimed = true;
    return true;
  },
};
