/*
 * Draws an open menu as a modal with a full-screen backdrop and a panel placed below the anchor's
 * rectangle. It holds no state: the caller owns isOpen and the anchor, and hears of a dismissal
 * through onClose and of a pressed action through onChoose. Nested actions are listed in the same
 * panel, indented under their parent, instead of opening a second menu.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import type { MenuViewAction } from './types';

/**
 * Measured in window coordinates, which fits because the modal's panel is positioned against the
 * whole window.
 */
export type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Used both to place the panel and to size it; the two must agree or the clamping at the right
 * edge goes wrong.
 */
const MENU_WIDTH = 220;
const EDGE = 8;

export type MenuPopupProps = {
  isOpen: boolean;
  /**
   * Null while the anchor is still unmeasured: the panel is then mounted at 0, 0 but fully
   * transparent.
   */
  anchor: Anchor | null;
  isAnchoredToRight?: boolean;
  actions: MenuViewAction[];
  title?: string;
  accessibilityLabel?: string;
  testID?: string;
  onClose: () => void;
  onChoose: (action: MenuViewAction) => void;
};

/** The browser menu's dropdown itself: drawn only once a menu has been opened. */
export function MenuPopup({
  isOpen,
  anchor,
  isAnchoredToRight,
  actions,
  title,
  accessibilityLabel,
  testID,
  onClose,
  onChoose,
}: MenuPopupProps) {
  const window = useWindowDimensions();
  // Keeps the panel 8 from both sides. In a 390-wide window an anchor at x 340, 40 wide, gives
  // min(340, 162) = 162, or 340 + 40 - 220 = 160 when anchored to the right. The outer max comes
  // last, so in a very narrow window the left margin wins.
  const left = anchor
    ? Math.max(EDGE, Math.min(isAnchoredToRight ? anchor.x + anchor.width - MENU_WIDTH : anchor.x, window.width - MENU_WIDTH - EDGE))
    : 0;
  const top = anchor ? anchor.y + anchor.height + 4 : 0;

  return (
    // The browser's modal keeps the keyboard inside, closes on Escape and gives focus back to the trigger.
    <Modal
      visible={isOpen}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...({ 'aria-label': accessibilityLabel ?? title ?? '' } as object)}
    >
      <Pressable testID={testID ? `${testID}_BACKDROP` : undefined} focusable={false} style={tw`absolute inset-0`} onPress={onClose} />
      <View
        role="menu"
        aria-label={accessibilityLabel ?? title}
        style={[
          tw`absolute rounded-xl bg-gray-800 border border-gray-700 py-1 shadow-lg`,
          { left, top, width: MENU_WIDTH, maxHeight: Math.max(120, window.height - top - EDGE) },
          anchor === null && tw`opacity-0`,
        ]}
      >
        <ScrollView>
          {title ? <Text style={tw`px-4 py-2 text-xs text-gray-400 font-sans`}>{title}</Text> : null}
          <MenuActions actions={actions} depth={0} onChoose={onChoose} testID={testID} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Calls itself for subactions, one depth further, which adds 12 to the left padding. Hidden
 * actions are filtered out before drawing, and their subactions go with them.
 */
function MenuActions({
  actions,
  depth,
  onChoose,
  testID,
}: {
  actions: MenuViewAction[];
  depth: number;
  onChoose: (action: MenuViewAction) => void;
  testID?: string;
}) {
  return (
    <>
      {actions
        .filter((action) => !action.attributes?.hidden)
        .map((action, index) => {
          const key = action.id ?? `${depth}-${index}`;
          const disabled = action.attributes?.disabled === true;
          // A parent row serves as a heading: it cannot be pressed, yet it is neither dimmed nor
          // announced as disabled unless its own attribute says so.
          const hasChildren = (action.subactions?.length ?? 0) > 0;
          // An action's own titleColor wins over the red of a destructive one.
          const textColor = action.titleColor ?? (action.attributes?.destructive ? color('red-500') : color('gray-100'));
          return (
            <View key={key}>
              <Pressable
                testID={testID && action.id !== undefined ? `${testID}_ACTION_${action.id}` : undefined}
                {...(action.state === undefined
                  ? { role: 'menuitem' as const }
                  : { role: 'menuitemradio' as unknown as 'menuitem', 'aria-checked': action.state === 'on' })}
                aria-disabled={disabled}
                accessibilityState={{ disabled, checked: action.state === 'on' }}
                disabled={disabled || hasChildren}
                onPress={() => onChoose(action)}
                style={({ pressed }) => [
                  tw`flex-row items-center px-4 py-2`,
                  { paddingLeft: 16 + depth * 12 },
                  pressed && tw`bg-gray-700`,
                  disabled && tw`opacity-40`,
                ]}
              >
                <Text style={[tw`flex-1 font-sans`, { color: textColor }]} numberOfLines={1}>
                  {action.title}
                </Text>
                {action.state === 'on' ? <Icon name="check" size={16} color={color('gray-100')} /> : null}
              </Pressable>
              {hasChildren ? <MenuActions actions={action.subactions!} depth={depth + 1} onChoose={onChoose} testID={testID} /> : null}
            </View>
          );
        })}
    </>
  );
}
