import type { ComponentType } from 'react';
import { codePart } from '../codePart';
import { partScreen } from './partScreen';
import { loadActionSheet } from 'src/components/elements/actionsheet/ActionSheetHost';
import { loadLaterIcons } from 'src/components/elements/icon/Icon';
import { loadMenuPopup } from 'src/components/elements/menuview/MenuView';
import { loadClipboard } from 'src/platform/clipboard';
import { loadFixturePages } from 'src/screens/fixture/pages';

/**
 * The start-up code holds only what the first screen and the match page need; the other screens
 * load as one part as soon as the app is past its start-up (a download beside the first requests,
 * so that it is there before anyone can tap, even if the connection drops later).
 * A screen whose code is there is drawn in the very frame it is navigated to, as if it had always
 * been there.
 */
type LaterScreens = typeof import('./laterScreens');
type ScreenName = keyof LaterScreens;

// The icons only later screens draw, the action sheet, the browser's menu dropdown, the clipboard
// and the match page's side pages come with them, so a screen never shows before its icons and a
// sheet, a menu, a copy or a side page asked for on it is there at once.
const part = codePart<LaterScreens>(() =>
  Promise.all([import('./laterScreens'), loadLaterIcons(), loadActionSheet(), loadMenuPopup(), loadClipboard(), loadFixturePages()]).then(
    ([screens]) => screens,
  ),
);

export const loadLaterScreens = part.load;

export function lazyScreen(name: ScreenName): ComponentType<any> {
  return partScreen(part, name, 'Lazy');
}
