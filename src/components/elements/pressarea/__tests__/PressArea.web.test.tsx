/** @jest-environment jsdom */
import React, { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import type { PressableProps } from 'react-native';
import { PressArea } from '../PressArea.web';

// The browser build: 'react-native' is the browser layer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The real pressable is the yardstick for both the markup and the number of presses.
 */
const { Pressable: WebPressable, StyleSheet } = jest.requireActual('react-native-web') as {
  Pressable: ComponentType<PressableProps>;
  StyleSheet: { absoluteFill: object };
};

// Tells React that act is in use here, which keeps it from warning about state updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Puts the host in the page, so that a bubbling event travels from the element up to the document
 * as it would in a browser. The caller must call unmount, which also takes the host out again;
 * otherwise it would stay in the body for the tests that follow.
 */
function draw(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    target: host.firstElementChild as HTMLElement,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/**
 * Reads the markup while it is still mounted, since unmounting clears it.
 */
const html = (element: React.ReactElement) => {
  const { host, unmount } = draw(element);
  const drawn = host.innerHTML;
  unmount();
  return drawn;
};

/**
 * These cover a role with a name, a selected state, a style given as a function and the disabled
 * form. The style function is compared only at rest, where pressed is false and the opacity is 1.
 */
const cases: [string, PressableProps][] = [
  [
    'a named button over a row',
    { testID: 'FIXTURE_ITEM_OPEN', accessibilityRole: 'button', accessibilityLabel: 'Ajax – PSV', style: StyleSheet.absoluteFill },
  ],
  [
    'a day tab',
    {
      testID: 'DAY_2026-12-24',
      accessibilityRole: 'tab',
      accessibilityState: { selected: true },
      accessibilityLabel: 'Today',
      style: StyleSheet.absoluteFill,
    },
  ],
  [
    'a star with its pressed look',
    { testID: 'ADD_FAVORITE_ITEM', accessibilityRole: 'button', style: ({ pressed }) => ({ opacity: pressed ? 0.3 : 1 }) },
  ],
  ['a disabled button', { accessibilityRole: 'button', accessibilityLabel: 'Off', disabled: true }],
];

test.each(cases)('%s is the same element as the pressable draws', (_, props) => {
  expect(html(<PressArea {...props} />)).toBe(html(<WebPressable {...props} />));
});

/**
 * A key press needs both keydown and keyup to be complete. The events must bubble, because React
 * listens at the root and not on the element itself.
 */
const press = {
  click: (target: HTMLElement) => target.click(),
  'Enter on the keyboard': (target: HTMLElement) => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  },
};

// Both roles are tried because a tab and a button may answer the keyboard and the mouse
// differently. The last column is the expected count: 1 when enabled, 0 when disabled.
test.each([
  ['tab', false, 'click', 1],
  ['tab', false, 'Enter on the keyboard', 1],
  ['button', false, 'click', 1],
  ['button', true, 'click', 0],
  ['tab', true, 'Enter on the keyboard', 0],
] as const)('a %s (disabled: %s) pressed by %s presses %i times, as the pressable does', (role, disabled, how, times) => {
  // The same expectation runs against both components, so a wrong count in the table fails on the
  // reference as well.
  for (const Component of [PressArea, WebPressable]) {
    const onPress = jest.fn();
    const { target, unmount } = draw(
      <Component accessibilityRole={role} accessibilityLabel="Today" disabled={disabled} onPress={onPress} />,
    );
    // Pressing changes the pressed state, so it runs inside act to have the updates applied before
    // the count is read.
    act(() => press[how](target));
    expect(onPress).toHaveBeenCalledTimes(times);
    unmount();
  }
});
