import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import tw, { color } from 'src/app/theme';
import { listFirstDraw } from 'src/platform/flashList';
import { useTranslation } from 'src/contexts/TranslationContext';
import { Icon } from 'src/components/elements/icon/Icon';
import { FixtureItem } from '../fixtureitem/FixtureItem';
import type { FixtureLike, LeagueLike } from '../fixtureitem/shapes';
import { LeagueItem } from '../leagueitem/LeagueItem';
import { DEFAULT_FILTER_OPTIONS, buildFixtureRows, firstScreenful, rowItemType, rowListKey, type Row } from './rows';

export type ScrollToTopOptions = { animated?: boolean };

export type FixturesListHandle = {
  scrollToTop: (options?: ScrollToTopOptions) => void;
};

export type FixturesListProps = {
  fixtures: readonly FixtureLike[];
  filterOptions?: readonly string[];
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: React.ComponentType<object> | React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Once, in the frame that first draws the list's rows (or its empty state). */
  onLoad?: () => void;
  ref?: React.Ref<FixturesListHandle>;
};

/**
 * Rows are drawn this far beyond the visible area. FlashList 2 measures rows itself instead of
 * taking a size estimate; it keeps league and match rows in separate recycling pools through
 * their item types, so a recycled cell always has the layout of its kind.
 */
export const DRAW_DISTANCE = 1000;

/**
 * FlashList draws its first screen in passes, measuring between them; it starts with two rows
 * and adds two per pass, so a screenful of rows took six passes, each a render and a layout of
 * the page. A screenful at once leaves two.
 */
const FIRST_DRAW = { initialDrawBatchSize: 12 };

type AnyRow = Row<FixtureLike>;

const rowOf = (item: AnyRow) =>
  item.type === 'league' ? <LeagueItem league={item.props as LeagueLike} /> : <FixtureItem fixture={item.props as FixtureLike} />;

const renderRow = ({ item }: ListRenderItemInfo<AnyRow>) => rowOf(item);

/** A small gap between two matches; none where a competition header follows. */
function RowSeparator({ leadingItem, trailingItem }: { leadingItem?: AnyRow; trailingItem?: AnyRow }) {
  if (leadingItem?.type !== 'fixture' || trailingItem?.type !== 'fixture') return null;
  return <View style={tw`h-px`} />;
}

function EmptyFixtures() {
  const { $t } = useTranslation();
  return (
    <View testID="FIXTURES_EMPTY" style={tw`items-center px-8 pt-24`}>
      <View>
        <Icon name="soccer-ball" iconStyle="solid" size={96} color={color('gray-700')} />
        <View style={tw`absolute bottom-0 right-0 rounded-full bg-gray-900`}>
          <Icon name="warning-circle" iconStyle="solid" size={24} color={color('red-500')} />
        </View>
      </View>
      <Text style={tw`font-sans mt-4 text-base font-bold text-white`}>{$t('140.App_NoMatchesTodayTitle')}</Text>
      <Text style={tw`font-sans mt-1 text-center text-sm text-gray-400`}>{$t('141.App_NoMatchesTodayMessage')}</Text>
    </View>
  );
}

/** Matches grouped under their competitions, in the server's display order. */
export function FixturesList({
  fixtures,
  filterOptions = DEFAULT_FILTER_OPTIONS,
  refreshing = false,
  onRefresh,
  ListHeaderComponent,
  contentContainerStyle,
  onLoad,
  ref,
}: FixturesListProps) {
  const listRef = useRef<FlashListRef<AnyRow>>(null);
  const withHeaders = filterOptions.includes('leagues');
  // Callers pass literal filter arrays, so only what they mean takes part in the memo.
  const rows = useMemo(() => buildFixtureRows(fixtures, withHeaders ? DEFAULT_FILTER_OPTIONS : ['fixtures']), [fixtures, withHeaders]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (options?: ScrollToTopOptions) => {
        listRef.current?.scrollToOffset({ offset: 0, ...options });
      },
    }),
    [],
  );

  const handleRefresh = useCallback(() => onRefresh?.(), [onRefresh]);
  const hasLoaded = useRef(false);
  const handleLoad = useCallback(() => {
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    onLoad?.();
  }, [onLoad]);

  // Plain rows only for a screenful to show at once; an empty or refreshing list is FlashList's.
  const [isPlain, setPlain] = useState(() => rows.length > 0 && !refreshing && listFirstDraw.claimPlainFirstDraw());
  useEffect(() => {
    if (!isPlain) return undefined;
    handleLoad();
    // A task queued from a frame callback runs once that frame has been painted.
    let handOver: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      handOver = setTimeout(() => setPlain(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(handOver);
    };
  }, [isPlain, handleLoad]);

  if (isPlain) {
    const shown = firstScreenful(rows, Dimensions.get('window').height);
    return (
      <View testID="FIXTURES_LIST" style={tw`flex-1 overflow-hidden`}>
        <View style={contentContainerStyle}>
          {headerOf(ListHeaderComponent)}
          {shown.map((item, index) => (
            <React.Fragment key={rowListKey(item)}>
              {rowOf(item)}
              <RowSeparator leadingItem={item} trailingItem={rows[index + 1]} />
            </React.Fragment>
          ))}
        </View>
      </View>
    );
  }

  return (
    <FlashList
      ref={listRef}
      testID="FIXTURES_LIST"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowListKey}
      getItemType={rowItemType}
      drawDistance={DRAW_DISTANCE}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={EmptyFixtures}
      ListHeaderComponent={ListHeaderComponent}
      refreshing={refreshing}
      onRefresh={onRefresh ? handleRefresh : undefined}
      contentContainerStyle={contentContainerStyle}
      onLoad={handleLoad}
      overrideProps={FIRST_DRAW}
    />
  );
}

/** The list's header as FlashList draws it: an element, or a component. */
function headerOf(Header: FixturesListProps['ListHeaderComponent']) {
  if (!Header) return null;
  return React.isValidElement(Header) ? Header : <Header />;
}

export default FixturesList;
