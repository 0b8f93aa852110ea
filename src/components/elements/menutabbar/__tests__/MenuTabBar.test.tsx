/*
 * Checks the tab bar from outside: which segments it draws, when it adds a menu button, when it
 * turns into a scrolling strip, and which id it reports. A test renderer does no real layout, so
 * the tests set the window size first, render, and then send the layout and scroll events the
 * component measures itself by. The window size and the mocked scrollTo are shared between tests,
 * so both are put back after each one.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuTabBar, fewItemsLayout, type MenuTabBarItem } from '..';
import { MenuView } from 'src/components/elements/menuview';

/**
 * The width decides the menu button: four enabled segments get one at 390 but none at 1024, though
 * the bar scrolls in both.
 */
const SMALL = { width: 390, height: 844, scale: 3, fontScale: 1 };
const LARGE = { width: 1024, height: 1366, scale: 2, fontScale: 1 };

/**
 * Read while the module loads, before a test has changed the window, so that afterEach can restore
 * it.
 */
const initialWindow = Dimensions.get('window');

function setWindow(size: typeof SMALL) {
  Dimensions.set({ window: size, screen: size });
}

/**
 * Ids and labels follow the index: items(4, ['s1']) gives s0 to s3 with only s1 disabled, which
 * leaves three to draw.
 */
const items = (count: number, disabled: string[] = []): MenuTabBarItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `s${i}`, label: `Segment ${i}`, disabled: disabled.includes(`s${i}`) }));

/**
 * Looked up on the prototype at each call. Strips share this one mock, so its calls add up until
 * mockClear.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * Plays the part of the platform reporting a view's position and width. Only x and width vary
 * here; y and height are fixed.
 */
function layout(testID: string, x: number, width: number) {
  // The labels measured before the segments are laid out are hidden from assistive technology.
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  fireEvent(node, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 32 } } });
}

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  scrollTo().mockClear();
});

describe('MenuTabBar', () => {
  test.each([
    { case: '2 items, small window', list: items(2), window: SMALL, drawn: 2, menu: false, scrolls: false },
    { case: '3 enabled of 4, small window', list: items(4, ['s1']), window: SMALL, drawn: 3, menu: false, scrolls: false },
    { case: '4 items, small window', list: items(4), window: SMALL, drawn: 4, menu: true, scrolls: true },
    { case: '4 items, large window', list: items(4), window: LARGE, drawn: 4, menu: false, scrolls: true },
  ])('$case', ({ list, window, drawn, menu, scrolls }) => {
    setWindow(window);
    render(<MenuTabBar items={list} activeItem="s0" />);

    // Keeps the items whose test id is on screen, so the count compares what was drawn with what
    // was passed in.
    const segments = list.filter((item) => screen.queryByTestId(`MENU_TAB_BAR_${item.id}`));
    expect(segments).toHaveLength(drawn);
    expect(screen.queryByTestId('MENU_TAB_BAR_MENU') !== null).toBe(menu);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    for (const item of segments) {
      // Equal shares of the bar, or the natural width when the bar scrolls.
      const { flexGrow, flexBasis } = StyleSheet.flatten(screen.getByTestId(`MENU_TAB_BAR_${item.id}`).props.style);
      expect({ flexGrow, flexBasis }).toEqual(scrolls ? { flexGrow: undefined, flexBasis: undefined } : { flexGrow: 1, flexBasis: '0%' });
    }
  });

  test('a disabled segment is neither drawn nor offered in the menu', () => {
    setWindow(SMALL);
    render(<MenuTabBar items={items(5, ['s2'])} activeItem="s3" />);

    expect(screen.queryByText('Segment 2')).toBeNull();
    // The menu's entries are read from the props handed to MenuView, because they are not drawn as
    // elements of the bar.
    const { actions } = screen.UNSAFE_getByType(MenuView).props;
    expect(actions).toEqual([
      { id: 's0', title: 'Segment 0', state: 'off' },
      { id: 's1', title: 'Segment 1', state: 'off' },
      { id: 's3', title: 'Segment 3', state: 'on' },
      { id: 's4', title: 'Segment 4', state: 'off' },
    ]);
  });

  test('a menu choice reports the same id as pressing the segment', () => {
    setWindow(SMALL);
    const onChange = jest.fn();
    render(<MenuTabBar items={items(4)} activeItem="s0" onActiveItemChange={onChange} />);

    fireEvent.press(screen.getByText('Segment 2'));
    // Calls the handler directly with the event shape MenuView defines, standing in for a choice
    // in the platform's menu.
    screen.UNSAFE_getByType(MenuView).props.onPressAction({ nativeEvent: { event: 's2' } });

    // Comparing the whole call list also proves that each route reports exactly once and passes
    // nothing but the id.
    expect(onChange.mock.calls).toEqual([['s2'], ['s2']]);
  });

  test('pressing a segment without a handler does nothing', () => {
    setWindow(SMALL);
    render(<MenuTabBar items={items(2)} activeItem="s0" />);
    expect(() => fireEvent.press(screen.getByText('Segment 1'))).not.toThrow();
  });

  test('a new active segment is centred; an unknown id leaves the bar where it is', () => {
    setWindow(SMALL);
    const list = items(6, ['s0']);
    const { rerender } = render(<MenuTabBar items={list} activeItem="s1" />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    // Disabled s0 takes no room: s1 starts at 0.
    ['s1', 's2', 's3', 's4', 's5'].forEach((id, i) => layout(`MENU_TAB_BAR_${id}`, i * 100, 100));
    // Drops any scrolling caused by the first layout, so the next expectation sees only what the
    // change of active segment did.
    scrollTo().mockClear();

    rerender(<MenuTabBar items={list} activeItem="s4" />);
    // s4 is the fourth drawn segment, so it starts at 300 and its centre is 350. Half of the
    // 200-wide strip is 100, which gives 350 - 100 = 250, within the furthest offset of 500 - 200
    // = 300.
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 250, animated: true });

    scrollTo().mockClear();
    rerender(<MenuTabBar items={list} activeItem="missing" />);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  // The track is 326 wide inside its padding on a 390-point phone; a segment adds 32 to its label.
  test.each([
    { case: 'short labels take equal shares', labels: [60, 40, 70], layout: 'equal' },
    { case: 'one long label stretches the others to fill', labels: [110, 40, 70], layout: 'fill' },
    { case: 'labels that cannot all fit scroll', labels: [110, 105, 120], layout: 'scroll' },
    { case: 'a label rounding past its share does not get an equal share', labels: [76.5, 76, 76], layout: 'fill' },
  ])('$case', ({ labels, layout }) => {
    // An equal share is 326 / 3, about 108.7. Labels 60, 40, 70 become 92, 72, 102 and all fit it.
    // With 110 the first needs 142, but the sum 142 + 72 + 102 = 316 still fits the track. 110,
    // 105, 120 need 431 and must scroll. 76.5 needs 108.5, so close under the share that 'fill' is
    // expected.
    expect(fewItemsLayout(labels, 326)).toBe(layout);
  });

  test('a few segments whose labels do not fit scroll instead of cutting a label short', () => {
    setWindow(SMALL);
    const list = [
      { id: 'summary', label: 'Samenvatting' },
      { id: 'stats', label: 'Statistieken' },
      { id: 'predictions', label: 'Voorspellingen' },
    ];
    // A match's pages arrive one by one: two segments first, which fit, then the third.
    const { rerender } = render(<MenuTabBar items={list.slice(0, 2)} activeItem="summary" />);
    layout('MENU_TAB_BAR_TRACK', 0, 334);
    // With padding these need 152 and 142, both below half of 326, so two segments stay in a plain
    // bar.
    [120, 110].forEach((width, i) => layout(`MENU_TAB_BAR_MEASURE_${list[i].id}`, 0, width));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);

    rerender(<MenuTabBar items={list} activeItem="summary" />);
    // The label measured in the first round is not drawn for measuring again; only the new one
    // still has to report its width.
    expect(screen.queryByTestId('MENU_TAB_BAR_MEASURE_summary', { includeHiddenElements: true })).toBeNull();
    // The third segment needs 130 + 32 = 162, and 152 + 142 + 162 = 456 no longer fits, so the bar
    // becomes a strip.
    layout('MENU_TAB_BAR_MEASURE_predictions', 0, 130);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    // Each label is drawn once, at its natural width; no menu button for three segments.
    expect(screen.getAllByText('Voorspellingen')).toHaveLength(1);
    expect(screen.queryByTestId('MENU_TAB_BAR_MENU')).toBeNull();

    // Other labels are measured again: short English ones share the bar equally.
    const english = [
      { id: 'summary', label: 'Summary' },
      { id: 'stats', label: 'Stats' },
      { id: 'predictions', label: 'Tips' },
    ];
    // The ids stay the same and only the labels change, so widths remembered by id alone would
    // keep the bar scrolling here.
    rerender(<MenuTabBar items={english} activeItem="summary" />);
    [60, 40, 30].forEach((width, i) => layout(`MENU_TAB_BAR_MEASURE_${english[i].id}`, 0, width));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    const { flexGrow, flexBasis } = StyleSheet.flatten(screen.getByTestId('MENU_TAB_BAR_stats').props.style);
    expect({ flexGrow, flexBasis }).toEqual({ flexGrow: 1, flexBasis: '0%' });
  });

  test('a scrolling strip fades out at an edge only while it can scroll further that way', () => {
    setWindow(SMALL);
    render(<MenuTabBar items={items(5)} activeItem="s0" />);
    const strip = screen.UNSAFE_getByType(ScrollView);
    // Hides the outer scrollTo helper inside this test: this one sends a scroll event. The content
    // is 500 wide and 250 of it shows, so offsets run from 0 to 250.
    const scrollTo = (x: number) =>
      fireEvent.scroll(strip, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 250, height: 40 }, contentSize: { width: 500, height: 40 } },
      });

    scrollTo(0);
    expect([!!screen.queryByTestId('MENU_TAB_BAR_MORE_LEFT'), !!screen.queryByTestId('MENU_TAB_BAR_MORE_RIGHT')]).toEqual([false, true]);
    // At 120 there are 120 points hidden on the left and 500 - 250 - 120 = 130 on the right, so
    // both fades show.
    scrollTo(120);
    expect([!!screen.queryByTestId('MENU_TAB_BAR_MORE_LEFT'), !!screen.queryByTestId('MENU_TAB_BAR_MORE_RIGHT')]).toEqual([true, true]);
    scrollTo(250);
    expect([!!screen.queryByTestId('MENU_TAB_BAR_MORE_LEFT'), !!screen.queryByTestId('MENU_TAB_BAR_MORE_RIGHT')]).toEqual([true, false]);
  });
});
