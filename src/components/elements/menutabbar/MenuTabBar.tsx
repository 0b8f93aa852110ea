import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'src/platform/gradient';
import tw, { color } from 'src/app/theme';
import { Icon } from 'src/components/elements/icon/Icon';
import { MenuView } from 'src/components/elements/menuview/MenuView';
import type { MenuViewAction, MenuViewActionEvent } from 'src/components/elements/menuview/types';
import { useTranslation } from 'src/contexts/TranslationContext';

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

/** Horizontal padding of a segment (px-4 on both sides) and of the track around them (p-1). */
const ITEM_PADDING = 32;
const TRACK_PADDING = 8;
const EDGE_FADE_WIDTH = 24;

/**
 * How a few segments share the track, given each label's natural width (bold, as when active):
 * equal shares when the widest label fits its share, natural widths stretched to fill the track
 * when only their sum fits, and otherwise a scrolling strip, so a label is never cut short.
 */
export type FewItemsLayout = 'equal' | 'fill' | 'scroll';

export function fewItemsLayout(labelWidths: readonly number[], trackWidth: number): FewItemsLayout {
  if (labelWidths.length === 0 || trackWidth <= 0) return 'equal';
  const widths = labelWidths.map((width) => Math.ceil(width) + ITEM_PADDING);
  if (Math.max(...widths) * widths.length <= trackWidth) return 'equal';
  if (widths.reduce((sum, width) => sum + width, 0) <= trackWidth) return 'fill';
  return 'scroll';
}

export function MenuTabBar({ items, activeItem, onActiveItemChange, style, testID = 'MENU_TAB_BAR' }: MenuTabBarProps) {
  const { $t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const enabledItems = useMemo(() => items.filter((item) => item.disabled !== true), [items]);
  const isMany = enabledItems.length > MAX_EQUAL_ITEMS;
  const hasMenuButton = isMany && windowWidth < LARGE_WINDOW_WIDTH;

  // A few segments get their shares once each label's natural width is known. Widths are kept by
  // label, so segments that appear later (a match's pages arrive one by one) add only theirs.
  const [trackWidth, setTrackWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<string, number>>>({});
  const unmeasured = useMemo(
    () => (isMany ? [] : enabledItems.filter((item) => labelWidths[item.label] === undefined)),
    [isMany, enabledItems, labelWidths],
  );
  const needsMeasuring = trackWidth > 0 && unmeasured.length > 0;
  const layoutOfFew =
    isMany || unmeasured.length > 0
      ? 'equal'
      : fewItemsLayout(
          enabledItems.map((item) => labelWidths[item.label]),
          trackWidth,
        );
  const isScrollable = isMany || layoutOfFew === 'scroll';

  const handleTrackLayout = useCallback((event: LayoutChangeEvent) => {
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - TRACK_PADDING));
  }, []);

  const handleLabelMeasured = useCallback((label: string, width: number) => {
    setLabelWidths((known) => (known[label] === width ? known : { ...known, [label]: width }));
  }, []);

  // Where the strip can still be scrolled, its edge fades out instead of cutting a label off.
  const [edges, setEdges] = useState({ offset: 0, viewport: 0, content: 0 });
  const hasMoreLeft = isScrollable && edges.offset > 1;
  const hasMoreRight = isScrollable && edges.offset + edges.viewport < edges.content - 1;
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setEdges({ offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width });
  }, []);
  const handleContentSizeChange = useCallback((width: number) => {
    setEdges((current) => (current.content === width ? current : { ...current, content: width }));
  }, []);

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

  // A strip that stops scrolling (other labels, a wider window) starts afresh when it scrolls again.
  useEffect(() => {
    if (isScrollable) return;
    layouts.current.clear();
    hasCentredOnce.current = false;
  }, [isScrollable]);

  // The active segment is centred by its own measured place, so disabled segments, which take no
  // room, cannot shift the bar onto a neighbour.
  useEffect(() => {
    if (isScrollable) centre(activeItem, true);
  }, [activeItem, isScrollable, centre]);

  const handleItemLayout = useCallback(
    (id: string, event: LayoutChangeEvent) => {
      // Places in a track that does not scroll would mislead the centring once it does.
      if (!isScrollable) return;
      const { x, width } = event.nativeEvent.layout;
      layouts.current.set(id, { x, width });
      if (!hasCentredOnce.current && id === activeItem) {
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
          !isScrollable && (layoutOfFew === 'fill' ? styles.fill : tw`flex-1`),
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
        <MenuView
          actions={menuActions}
          onPressAction={handleMenuAction}
          testID={`${testID}_MENU`}
          accessibilityLabel={$t('296.App_A11yAllTabs')}
          style={tw`mr-2`}
        >
          <View style={tw`h-9 w-9 items-center justify-center rounded-full bg-gray-800`}>
            <Icon name="list" size={18} color={color('gray-100')} />
          </View>
        </MenuView>
      ) : null}
      <View
        testID={`${testID}_TRACK`}
        accessibilityRole="tablist"
        style={tw`flex-1 rounded-full bg-gray-800 p-1 overflow-hidden`}
        onLayout={handleTrackLayout}
      >
        {needsMeasuring ? (
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.measure}>
            {unmeasured.map((item) => (
              <Text
                key={item.id}
                testID={`${testID}_MEASURE_${item.id}`}
                numberOfLines={1}
                maxFontSizeMultiplier={1}
                style={tw`font-sans text-sm font-bold`}
                onLayout={(event) => handleLabelMeasured(item.label, event.nativeEvent.layout.width)}
              >
                {item.label}
              </Text>
            ))}
          </View>
        ) : null}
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
            scrollEventThrottle={16}
            onScroll={handleScroll}
            onContentSizeChange={handleContentSizeChange}
            onLayout={(event) => {
              viewportWidth.current = event.nativeEvent.layout.width;
              const viewport = event.nativeEvent.layout.width;
              setEdges((current) => (current.viewport === viewport ? current : { ...current, viewport }));
              if (!hasCentredOnce.current) hasCentredOnce.current = centre(activeItem, false);
            }}
            contentContainerStyle={tw`flex-row`}
          >
            {enabledItems.map(renderItem)}
          </ScrollView>
        ) : (
          <View style={tw`flex-row`}>{enabledItems.map(renderItem)}</View>
        )}
        {hasMoreLeft ? <EdgeFade side="left" testID={`${testID}_MORE_LEFT`} /> : null}
        {hasMoreRight ? <EdgeFade side="right" testID={`${testID}_MORE_RIGHT`} /> : null}
      </View>
    </View>
  );
}

function EdgeFade({ side, testID }: { side: 'left' | 'right'; testID: string }) {
  const track = color('gray-800') ?? '#262626';
  const clear = color('gray-800/0') ?? 'transparent';
  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={side === 'left' ? [track, clear] : [clear, track]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.edge, side === 'left' ? { left: 0 } : { right: 0 }]}
    />
  );
}

const styles = {
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  // Wide enough that no label wraps or shrinks while it is measured; the track clips it.
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_FADE_WIDTH },
} satisfies Record<string, ViewStyle>;

export default MenuTabBar;
