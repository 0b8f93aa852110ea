/*
 * Tests the horizontal strip of days under a fixed clock: which days it holds, which one is
 * active, what a press hands back and when it scrolls. Scrolling is observed by spying on
 * FlatList's prototype, and offsets are checked as a day's index times the item size, with today
 * at index 21. Layout events are fired by hand because the test renderer does no layout, and the
 * fake timers then play out the start-up delays, which differ by platform.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { renderWithHolders, useClosedServer } from 'src/components/elements/fixtureitem/__tests__/holders';
import { device } from 'src/platform/device';
import { DAY_ITEM_SIZE, DatePicker } from '../datepicker';

// Monday 30 March 2026, 10:00 in Amsterdam.
const NOW = new Date(2026, 2, 30, 10);
const cell = (day: string) => screen.getByTestId(`DAY_${day}`);
/**
 * Reads the selected state given to assistive technology, so it checks what a screen reader is
 * told rather than a style.
 */
const activeCells = () => screen.queryAllByTestId(/^DAY_/).filter((node) => node.props.accessibilityState?.selected);

let scrolls: jest.SpyInstance;
beforeAll(useClosedServer);
beforeEach(() => {
  // The clock must be fixed before rendering, since the strip's range is counted from today.
  jest.useFakeTimers({ now: NOW });
  // The spy sits on the prototype, so it catches calls from whichever list instance the picker
  // creates.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('43 days from 21 before today to 21 after, today marked and the chosen day active', () => {
  renderWithHolders(<DatePicker currentDate={new Date(2026, 2, 31, 18)} onChangeDate={jest.fn()} />);
  const days = screen.getAllByTestId(/^DAY_/);
  // 21 days before, today itself and 21 after make 43, which puts today at index 21 and 20 April
  // at index 42.
  expect(days).toHaveLength(43);
  expect(days[0].props.testID).toBe('DAY_2026-03-09');
  expect(days[21].props.testID).toBe('DAY_2026-03-30');
  expect(days[42].props.testID).toBe('DAY_2026-04-20');
  // No table is loaded here, so today's cell shows its key.
  expect(screen.getByText('4.App_Today')).toBeTruthy();
  expect(activeCells().map((node) => node.props.testID)).toEqual(['DAY_2026-03-31']);
});

test('a chosen day outside the strip leaves no cell active', () => {
  // 21 April is 22 days after today, one past the strip's last day.
  renderWithHolders(<DatePicker currentDate={new Date(2026, 3, 21)} onChangeDate={jest.fn()} />);
  expect(activeCells()).toEqual([]);
});

test('pressing a day hands it to onChangeDate', () => {
  const onChangeDate = jest.fn();
  renderWithHolders(<DatePicker currentDate={NOW} onChangeDate={onChangeDate} />);
  fireEvent.press(cell('2026-04-02'));
  expect(onChangeDate).toHaveBeenCalledTimes(1);
  // Compares the calendar day only; the time of day in the returned date is left open.
  expect(dayjs(onChangeDate.mock.calls[0][0]).format('YYYY-MM-DD')).toBe('2026-04-02');
});

test('after its first layout the strip centres today, then follows the chosen day', () => {
  const { rerender } = renderWithHolders(<DatePicker currentDate={NOW} onChangeDate={jest.fn()} />);
  const strip = screen.getByTestId('DATE_PICKER');
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
  // Layout alone must not scroll yet; the centring comes with the 250 ms timer.
  expect(scrolls).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(250));
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 21 * DAY_ITEM_SIZE, animated: false });
  expect(scrolls).toHaveBeenCalledTimes(1);

  scrolls.mockClear();
  rerender(<DatePicker currentDate={new Date(2026, 2, 27)} onChangeDate={jest.fn()} />);
  // 27 March is three days before today, so its index is 21 - 3 = 18; unlike the start-up scroll,
  // this one is animated.
  expect(scrolls).toHaveBeenCalledWith({ offset: 18 * DAY_ITEM_SIZE, animated: true });

  scrolls.mockClear();
  // 1 June lies outside the strip and has no index to scroll to, so the strip stays where it is.
  rerender(<DatePicker currentDate={new Date(2026, 5, 1)} onChangeDate={jest.fn()} />);
  expect(scrolls).not.toHaveBeenCalled();
});

test.each([
  { platform: 'ios' as const, scrollsAt: [250] },
  { platform: 'android' as const, scrollsAt: [500, 1000] },
  // No waiting and no fade in a browser: the strip shows at once, on today.
  { platform: 'web' as const, scrollsAt: [0] },
])('on $platform the strip centres today at $scrollsAt ms, hidden until then', ({ platform, scrollsAt }) => {
  // Both device functions are replaced together so that they agree on the platform.
  jest.spyOn(device, 'getPlatformName').mockReturnValue(platform);
  jest.spyOn(device, 'isIOS').mockReturnValue(platform === 'ios');
  renderWithHolders(<DatePicker currentDate={NOW} onChangeDate={jest.fn()} />);
  // Reads the style anew on each call, flattened so that a later entry in a style array wins.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('DATE_PICKER').props.style).opacity;
  expect(opacity()).toBe(0);

  fireEvent(screen.getByTestId('DATE_PICKER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
  const scrolledAt: number[] = [];
  // Step 0 moves no timers, so a scroll made directly on layout is recorded as 0. Running on to
  // 1200 ms, past the latest expected scroll at 1000, would reveal an extra one.
  for (let ms = 0; ms <= 1200; ms += 50) {
    if (ms > 0) act(() => jest.advanceTimersByTime(50));
    // Stamps each new call with the current step; two scrolls within one step would give the same
    // time twice and fail the comparison.
    while (scrolledAt.length < scrolls.mock.calls.length) scrolledAt.push(ms);
    // Before its last start-up scroll the strip is not shown.
    if (ms < scrollsAt[scrollsAt.length - 1]) expect(opacity()).toBe(0);
  }
  expect(scrolledAt).toEqual(scrollsAt);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 21 * DAY_ITEM_SIZE, animated: false });
  // Only the browser is checked for full opacity at the end, as the strip shows there without a
  // fade.
  if (platform === 'web') expect(opacity()).toBe(1);
});
