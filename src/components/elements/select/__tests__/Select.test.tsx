/*
 * Checks the text in the pill for matching and missing values, then the data exchanged with the
 * native menu. The menu is not opened: its props are read, and its handler is called with an event
 * of the shape the component reads.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MenuView } from '@react-native-menu/menu';
import { Select, type SelectOption } from '../Select';

/**
 * One number id and one text id, so both kinds go through the comparison and the conversion to
 * text.
 */
const OPTIONS: SelectOption[] = [
  { id: 7, title: 'Round 7', state: 'off' },
  { id: 'r8', title: 'Round 8', state: 'on' },
];

test.each([
  ['a number id given as its text', '7', 'Round 7'],
  ['a text id', 'r8', 'Round 8'],
  ['an id no option has: the placeholder', 'r9', 'Select Stage'],
  ['no value: the placeholder', null, 'Select Stage'],
])('the pill shows %s', (_, value, shown) => {
  render(<Select options={OPTIONS} value={value} placeholder="Select Stage" />);
  expect(screen.getByTestId('SELECT_VALUE')).toHaveTextContent(shown);
});

test('without a placeholder an unmatched value leaves the pill empty', () => {
  render(<Select options={OPTIONS} value="nothing" />);
  expect(screen.getByTestId('SELECT_VALUE')).toHaveTextContent('');
});

test('the menu lists every option with its mark; a choice reports the id as text', () => {
  const onChangeValue = jest.fn();
  render(<Select options={OPTIONS} value="r8" onChangeValue={onChangeValue} />);
  const menu = screen.UNSAFE_getByType(MenuView);
  // The number 7 arrives as '7', and the marks come from the options and not from value.
  expect(menu.props.actions).toEqual([
    { id: '7', title: 'Round 7', state: 'off' },
    { id: 'r8', title: 'Round 8', state: 'on' },
  ]);
  menu.props.onPressAction({ nativeEvent: { event: '7' } });
  expect(onChangeValue).toHaveBeenCalledWith('7');
});
