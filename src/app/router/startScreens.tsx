import type { ComponentType } from 'react';
import { codePart } from '../codePart';
import { firstScreenShown } from '../firstScreen';
import { partScreen } from './partScreen';

type StartScreens = typeof import('../startScreens');
type ScreenName = keyof StartScreens;

// Loaded when the router first asks for one of them; a failed download is tried again until it
// arrives, the black page standing meanwhile (as before any screen is drawn).
const part = codePart<StartScreens>(() => import('../startScreens'));

export const loadStartScreens = part.load;

export function startScreen(name: ScreenName): ComponentType<any> {
  return partScreen(part, name, 'Start', firstScreenShown);
}
