import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import tw, { color } from '../../../app/theme';
import { Icon } from '../icon';
import { MenuView, type MenuViewAction, type MenuViewActionEvent } from '../menuview';

export type MenuTabBarItem = {
  id: string;
  label: string;
  disabled?: boolean;
  /** Test identifier of this segment; defaults to `<bar testID>_<id>`. */
  testID?: string;
};

export type MenuTabBarProps = {
  items: MenuTabBarItem[];
  activeItem?: string;
  onActiveItemChange?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test identifiers of the bar, its items (`<prefix>_<id>`) and its menu button. */
  testID?: string;
};

/** Up to this many segments share the width; more scroll. */
const MAX_EQUAL_ITEMS = 3;
const LARGE_WINDOW_WIDTH = 768;
const SNAP_INTERVAL = 24;
const ITEM_HIT_SLOP = { top: 10, bottom: 10 };

type Layout = { x: number; width: number };

export function MenuTabBar({ items, activeItem, onActiveItemChange, style, testID = 'MENU_TAB_BAR' }: MenuTabBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const enabledItems = useMemo(() => items.filter((item) => item.disabled !== true), [items]);
  const isScrollable = enabledItems.length > MAX_EQUAL_ITEMS;
  const hasMenuButton = isScrollable && windowWidth < LARGE_WINDOW_WIDTH;

  const scrollRef = useRef<ScrollView>(null);
  const viewportWidth = useRef(0);
  const layouts = useRef(new Map<string, Layout>());
  const hasCentredOnce = useRef(false);

  const handlePress = useCallback((id: string) => onActiveItemChange?.(id), [onActiveItemChange]);

  const centre = useCallback((id: string | undefined, animated: boolean) => {
    if (id === undefined) return false;
    const layout = layouts.current.get(id);
    // Until the bar itself is measured, centring would push the first segments out of view.
    if (!layout || !scrollRef.current || viewportWidth.current <= 0) return false;
    const x = Math.max(0, layout.x + layout.width / 2 - viewportWidth.current / 2);
    try {
      scrollRef.current.scrollTo({ x, animated });
    } catch {
      // A scroll the view cannot make (not laid out yet, or gone) is simply skipped.
    }
    return true;
  }, []);

  // The active segment is centred by its own measured place, so disabled segments, which take no
  // room, cannot shift the bar onto a neighbour.
  useEffect(() => {
    if (isScrollable) centre(activeItem, true);
  }, [activeItem, isScrollable, centre]);

  const handleItemLayout = useCallback(
    (id: string, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      layouts.current.set(id, { x, width });
      if (isScrollable && !hasCentredOnce.current && id === activeItem) {
        hasCentredOnce.current = centre(id, false);
      }
    },
    [activeItem, isScrollable, centre],
  );

  const menuActions = useMemo<MenuViewAction[]>(
    () =>
      enabledItems.map((item) => ({
        id: item.id,
        title: item.label,
        state: item.id === activeItem ? 'on' : 'off',
      })),
    [enabledItems, activeItem],
  );

  const handleMenuAction = useCallback(
    ({ nativeEvent }: MenuViewActionEvent) => onActiveItemChange?.(nativeEvent.event),
    [onActiveItemChange],
  );

  const renderItem = (item: MenuTabBarItem) => {
    const isActive = item.id === activeItem;
    return (
      <Pressable
        key={item.id}
        testID={item.testID ?? `${testID}_${item.id}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        aria-selected={isActive}
        hitSlop={ITEM_HIT_SLOP}
        onPress={() => handlePress(item.id)}
        onLayout={(event) => handleItemLayout(item.id, event)}
        style={[
          tw`items-center justify-center rounded-full px-4 py-1.5`,
          !isScrollable && tw`flex-1`,
          isActive && tw`bg-gray-100`,
        ]}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1}
          style={[tw`font-sans text-sm`, isActive ? tw`text-gray-900 font-bold` : tw`text-gray-100`]}
        >
          {item.label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={[tw`flex-row items-center px-4 py-2`, style]}>
      {hasMenuButton ? (
        <MenuView actions={menuActions} onPressAction={handleMenuAction} testID={`${testID}_MENU`} style={tw`mr-2`}>
          <View style={tw`h-9 w-9 items-center justify-center rounded-full bg-gray-800`}>
            <Icon name="list" size={18} color={color('gray-100')} />
          </View>
        </MenuView>
      ) : null}
      <View style={tw`flex-1 rounded-full bg-gray-800 p-1 overflow-hidden`}>
        {isScrollable ? (
          <ScrollView
            ref={scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={SNAP_INTERVAL}
            snapToAlignment="center"
            decelerationRate="fast"
            bounces={false}
            directionalLockEnabled
            onLayout={(event) => {
              viewportWidth.current = event.nativeEvent.layout.width;
              if (!hasCentredOnce.current) hasCentredOnce.current = centre(activeItem, false);
            }}
            contentContainerStyle={tw`flex-row`}
          >
            {enabledItems.map(renderItem)}
          </ScrollView>
        ) : (
          <View style={tw`flex-row`}>{enabledItems.map(renderItem)}</View>
        )}
      </View>
    </View>
  );
}

export default MenuTabBar;
