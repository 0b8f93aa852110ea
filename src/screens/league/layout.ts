/** Height of the band over the pages that holds the tab strip; every page starts below it. */
export const TAB_STRIP_HEIGHT = 60;
/** The fade behind the tab strip; it ends where the matches page's selectors begin. */
export const GRADIENT_HEIGHT = TAB_STRIP_HEIGHT;
/** The row of stage and round selectors under the tab strip on the matches page. */
export const SELECTOR_ROW_HEIGHT = 48;
