/*
 * Checks the menu row, its group and the slider's snapping rule. The row tests render one row per
 * case and look up its parts by identifiers derived from the default "MENU_BUTTON", so a part that
 * is not drawn shows up as a null query. Corners, separators and sizes are read from flattened
 * styles. The snapping cases call the function directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuButton, MenuButtonGroup } from '../MenuButton';
import { snapToStep } from '../menuButtonRules';

/**
 * Styles are nested arrays with null entries; flattening merges them in order, so a later entry
 * wins as it does on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MenuButton', () => {
  test.each([
    ['selected', true, undefined, { check: true, accessory: undefined }],
    ['selected, with an accessory icon', true, 'copy', { check: true, accessory: undefined }],
    ['not selected', false, undefined, { check: false, accessory: undefined }],
    ['not selected, with an accessory icon', false, 'copy', { check: false, accessory: undefined }],
    ['no selection', undefined, undefined, { check: false, accessory: 'caret-right' }],
    ['no selection, with an accessory icon', undefined, 'arrow-square-out', { check: false, accessory: 'arrow-square-out' }],
  ] as const)('%s: check mark and accessory at the right', (_case, selected, accessoryIcon, expected) => {
    render(<MenuButton label="Row" selected={selected} accessoryIcon={accessoryIcon} />);
    expect(screen.queryByTestId('MENU_BUTTON_CHECK') !== null).toBe(expected.check);
    // The row exposes the icon's name as the accessory's accessibility label, which lets the test
    // tell which icon was chosen. With no accessory drawn, the optional chain gives the undefined
    // that the case expects.
    expect(screen.queryByTestId('MENU_BUTTON_ACCESSORY')?.props.accessibilityLabel).toBe(expected.accessory);
  });

  test.each([
    ['no sub-label: the label stands alone', undefined, false],
    ['an empty sub-label: the second line is laid out', '', true],
    ['a sub-label: the second line shows it', 'PSV - Ajax', true],
  ])('%s', (_case, subLabel, laidOut) => {
    render(<MenuButton label="Row" subLabel={subLabel} />);
    const line = screen.queryByTestId('MENU_BUTTON_SUB_LABEL');
    expect(line !== null).toBe(laidOut);
    if (line) {
      expect(line).toHaveTextContent(subLabel ?? '');
      // An empty line still takes its height, so a row does not grow once its text arrives.
      expect(StyleSheet.flatten(line.props.style).minHeight).toBeGreaterThan(0);
    }
  });

  test.each([
    ['first', { isFirstChild: true }, { top: true, bottom: false, separator: true }],
    ['middle', {}, { top: false, bottom: false, separator: true }],
    ['last', { isLastChild: true }, { top: false, bottom: true, separator: false }],
    ['only', { isFirstChild: true, isLastChild: true }, { top: true, bottom: true, separator: false }],
  ])('the %s row of a group: rounded ends and separator', (_case, position, expected) => {
    render(<MenuButton label="Row" icon={{ definition: 'translate', backgroundColor: '#e6ac26' }} subLabel="second" {...position} />);
    const row = styleOf('MENU_BUTTON');
    // A corner without a radius is undefined, and undefined > 0 is false, so it counts as square.
    // One corner stands for each end.
    expect(row.borderTopLeftRadius > 0).toBe(expected.top);
    expect(row.borderBottomRightRadius > 0).toBe(expected.bottom);
    // The separator is a border on an inner view without an identifier, so the whole row is
    // searched for a bottom border. Any width above zero counts, because a hairline's width
    // depends on the screen's pixel density.
    const separators = screen
      .getByTestId('MENU_BUTTON')
      .findAll((node) => (StyleSheet.flatten(node.props.style)?.borderBottomWidth ?? 0) > 0, { deep: true });
    expect(separators.length > 0).toBe(expected.separator);
  });

  test('the icon stands in a square of its colour; a tap anywhere on the row runs its action', () => {
    const onPress = jest.fn();
    render(<MenuButton label="Language" icon={{ definition: 'translate', backgroundColor: '#e6ac26' }} onPress={onPress} />);
    expect(styleOf('MENU_BUTTON_ICON')).toMatchObject({ width: 32, height: 32, backgroundColor: '#e6ac26' });
    // The press is fired on the label text and has to travel up to the row, which holds the
    // handler.
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a group shows its heading above its rows', () => {
    render(
      <MenuButtonGroup heading="Settings">
        <MenuButton label="Language" isFirstChild isLastChild />
      </MenuButtonGroup>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
    // Upper case is only a style, so the heading's text content keeps the caller's "Settings".
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).textTransform).toBe('uppercase');
  });
});

describe('snapToStep', () => {
  // The halfway point between 30 and 45 is 37.5. For 37.4, (37.4 - 15) / 15 is about 1.49 and
  // rounds to 1 step, giving 30; 37.6 gives about 1.51, so 2 steps and 45. Values outside the
  // bounds are clamped before rounding, and NaN returns the minimum before any arithmetic.
  test.each([
    [15, 15],
    [30, 30],
    [60, 60],
    [37.4, 30],
    [37.6, 45],
    [44.999999, 45],
    [0, 15],
    [-20, 15],
    [61, 60],
    [1000, 60],
    [Number.NaN, 15],
  ])('%s seconds on a 15 to 60 slider in steps of 15 is stored as %s', (value, stored) => {
    expect(snapToStep(value, 15, 60, 15)).toBe(stored);
  });

  test('a maximum off the step grid is never exceeded', () => {
    // 100 is clamped to 55, then (55 - 10) / 20 = 2.25 gives 2 steps and 10 + 40 = 50. The cap on
    // the last step decides when the remainder exceeds half a step: with a maximum of 65, rounding
    // alone would give 3 steps and 70, while the cap keeps 2 steps and 50.
    expect(snapToStep(100, 10, 55, 20)).toBe(50);
  });
});
