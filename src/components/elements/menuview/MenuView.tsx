import React from 'react';
import { MenuView as NativeMenuView, type MenuAction } from '@react-native-menu/menu';
import type { MenuViewProps } from './types';

/**
 * The platform's pop-up menu around its anchor content. The native view converts `imageColor` and
 * `titleColor` of every action (and of nested `subactions`) into platform colours itself.
 */
export function MenuView({ actions, themeVariant = 'dark', ...props }: MenuViewProps) {
  return <NativeMenuView {...props} themeVariant={themeVariant} actions={actions as MenuAction[]} />;
}

/** The phone's menu is native: nothing to load. */
export const loadMenuPopup = (): Promise<unknown> => Promise.resolve();

export default MenuView;
