import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, type LayoutChangeEvent, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import tw, { color } from 'src/app/theme';
import { useTranslation } from 'src/contexts/TranslationContext';
import { device } from 'src/platform/device';
import { dayOf } from 'src/services/api/sports';
import { DAY_COUNT, TODAY_INDEX, buildDays, dayCellLook, dayCellTexts, findDayIndex, isSameDay, isToday } from './days';
import { fill } from 'src/components/elements/accessibility/texts';
import { useReduceMotion } from 'src/components/elements/accessibility/useReduceMotion';
import { accessibility } from 'src/platform/accessibility';
import { NamedPressable } from 'src/components/elements/namedpressable/NamedPressable';
import { PlainText, PlainView } from 'src/components/elements/plaintext/PlainText';
import { useTimeouts } from 'src/hooks/useTimeouts';

const CELL_WIDTH = 86;
/** A cell with its margins: the strip lays out and snaps on this size. */
export const DAY_ITEM_SIZE = 108;
const CELL_MARGIN = (DAY_ITEM_SIZE - CELL_WIDTH) / 2;
const FADE_MS = 500;
/**
 * In the browser the strip first draws the days either side of today that can show and the rest
 * right after the first frame, so 43 cells do not hold up the first screen. Phones draw every
 * cell at once.
 */
const FIRST_DAYS_EITHER_SIDE = 4;
const isBrowser = device.getPlatformName() === 'web';
const firstDraw = isBrowser
  ? { initialNumToRender: FIRST_DAYS_EITHER_SIDE * 2 + 1, initialScrollIndex: TODAY_INDEX - FIRST_DAYS_EITHER_SIDE }
  : { initialNumToRender: DAY_COUNT };

export type DayProps = {
  date: Date;
  isActive?: boolean;
  onPress?: (date: Date) => void;
};

export const Day = memo(function Day({ date, isActive = false, onPress }: DayProps) {
  const { $t } = useTranslation();
  const { upper, lower } = dayCellTexts(date, $t('4.App_Today'));
  const isTodayCell = isToday(date);
  const look = dayCellLook(isActive, isTodayCell);
  const spoken = dayjs(date).format('dddd D MMMM');
  return (
    <NamedPressable
      testID={`DAY_${dayOf(date)}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      accessibilityLabel={isTodayCell ? fill($t('265.App_A11yDayToday'), { day: spoken }) : spoken}
      onPress={() => onPress?.(date)}
      style={[
        tw`items-center justify-center rounded-lg py-1.5`,
        { backgroundColor: color(look.fill), borderColor: color(look.border) },
        { width: CELL_WIDTH, borderWidth: 1.5, marginHorizontal: CELL_MARGIN },
      ]}
    >
      <PlainView {...accessibility.insideNamedControl()} style={tw`items-center`}>
        <PlainText allowFontScaling={false} style={tw`font-sans text-xs font-bold uppercase text-white`}>
          {upper}
        </PlainText>
        <PlainText allowFontScaling={false} style={tw`font-sans text-xs font-medium uppercase text-white`}>
          {lower}
        </PlainText>
      </PlainView>
    </NamedPressable>
  );
});

export type DatePickerProps = {
  currentDate: Date;
  onChangeDate?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
};

const getItemLayout = (_: ArrayLike<Date> | null | undefined, index: number) => ({
  length: DAY_ITEM_SIZE,
  offset: DAY_ITEM_SIZE * index,
  index,
});

/** The strip of days around today; the chosen day is centred and highlighted. */
export function DatePicker({ currentDate, onChangeDate, style }: DatePickerProps) {
  // Rebuilt from the clock on every change of day, so the strip follows the real today.
  const days = useMemo(() => buildDays(), [currentDate]); // eslint-disable-line react-hooks/exhaustive-deps
  const listRef = useRef<FlatList<Date>>(null);
  const isReduceMotion = useReduceMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const startedRef = useRef(false);
  const timeouts = useTimeouts();

  // Offsets are whole cells because the side padding centres cell 0 at offset 0.
  const centre = useCallback((index: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: index * DAY_ITEM_SIZE, animated });
  }, []);

  useEffect(() => {
    if (width <= 0 || startedRef.current) return;
    startedRef.current = true;
    const fadeIn = () => {
      if (!listRef.current) return;
      // The browser has no native animation driver.
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: device.getPlatformName() !== 'web' }).start();
    };
    if (device.getPlatformName() === 'web') {
      // A browser scrolls as soon as the list is laid out, so the strip shows at once, on today.
      centre(TODAY_INDEX, false);
      opacity.setValue(1);
      return;
    }
    // The list needs a moment after its first layout before a scroll sticks; Android needs two.
    if (device.isIOS()) {
      timeouts.start(() => {
        centre(TODAY_INDEX, false);
        fadeIn();
      }, 250);
    } else {
      timeouts.start(() => {
        centre(TODAY_INDEX, false);
        timeouts.start(() => {
          centre(TODAY_INDEX, false);
          fadeIn();
        }, 500);
      }, 500);
    }
  }, [width, centre, opacity, timeouts]);

  const isFirstDate = useRef(true);
  useEffect(() => {
    if (isFirstDate.current) {
      isFirstDate.current = false;
      return;
    }
    const index = findDayIndex(days, currentDate);
    if (index >= 0) centre(index, !isReduceMotion);
  }, [currentDate, days, centre, isReduceMotion]);

  const handleDayPress = useCallback(
    (date: Date) => {
      const index = findDayIndex(days, date);
      if (index >= 0) centre(index, !isReduceMotion);
      onChangeDate?.(date);
    },
    [days, centre, onChangeDate, isReduceMotion],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Date>) => <Day date={item} isActive={isSameDay(item, currentDate)} onPress={handleDayPress} />,
    [currentDate, handleDayPress],
  );

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const sidePadding = Math.max(0, (width - DAY_ITEM_SIZE) / 2);

  return (
    <Animated.View testID="DATE_PICKER" style={[tw`py-2`, { opacity }, style]} onLayout={handleLayout}>
      <FlatList
        ref={listRef}
        horizontal
        accessibilityRole="tablist"
        data={days}
        keyExtractor={dayOf}
        renderItem={renderItem}
        extraData={currentDate}
        getItemLayout={getItemLayout}
        {...firstDraw}
        showsHorizontalScrollIndicator={false}
        snapToInterval={DAY_ITEM_SIZE}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
      />
    </Animated.View>
  );
}

export default DatePicker;
