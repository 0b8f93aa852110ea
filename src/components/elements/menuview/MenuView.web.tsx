import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { codePart } from 'src/app/codePart';
import type { MenuViewAction, MenuViewProps } from './types';

type Popup = typeof import('./MenuPopup.web');
type Anchor = import('./MenuPopup.web').Anchor;

// The dropdown's code comes with the later screens; a menu opened before it has arrived opens
// when it does.
const popupPart = codePart<Popup>(() => import('./MenuPopup.web'));

export const loadMenuPopup = (): Promise<unknown> => popupPart.load();

/**
 * The browser has no native pop-up menu: a small dropdown under the anchor with the same inputs and
 * the same choice event as the phone's menu.
 */
export function MenuView({
  actions,
  onPressAction,
  onOpenMenu,
  onCloseMenu,
  title,
  isAnchoredToRight,
  shouldOpenOnLongPress,
  style,
  testID,
  accessibilityLabel,
  children,
}: MenuViewProps) {
  const anchorRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Unknown until the anchor is measured; the menu stays invisible until then.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [popup, setPopup] = useState<Popup | undefined>(popupPart.get);

  useEffect(() => {
    if (!isOpen || popup) return;
    let isActive = true;
    void popupPart.load().then((loaded) => {
      if (isActive) setPopup(loaded);
    });
    return () => {
      isActive = false;
    };
  }, [isOpen, popup]);

  const open = useCallback(() => {
    setAnchor(null);
    setIsOpen(true);
    onOpenMenu?.();
    anchorRef.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [onOpenMenu]);

  const close = useCallback(() => {
    setIsOpen(false);
    onCloseMenu?.();
  }, [onCloseMenu]);

  const choose = useCallback(
    (action: MenuViewAction) => {
      close();
      if (action.id !== undefined) onPressAction?.({ nativeEvent: { event: action.id } });
    },
    [close, onPressAction],
  );

  return (
    <View ref={anchorRef} style={style} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        // Not in the native props' types; the browser's view passes it on.
        {...({ 'aria-haspopup': 'menu' } as object)}
        aria-expanded={isOpen}
        onPress={shouldOpenOnLongPress ? undefined : open}
        onLongPress={shouldOpenOnLongPress ? open : undefined}
      >
        {children}
      </Pressable>
      {popup ? (
        <popup.MenuPopup
          isOpen={isOpen}
          anchor={anchor}
          isAnchoredToRight={isAnchoredToRight}
          actions={actions}
          title={title}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          onClose={close}
          onChoose={choose}
        />
      ) : null}
    </View>
  );
}

export default MenuView;
