/*
 * Renders the bar inside a fake navigation whose dispatch is a mock, so going back shows up as a
 * dispatched action and button presses show up in onButtonClick.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationBar, type NavigationButton } from '../NavigationBar';
import { FakeNavigation } from 'src/testSupport/navigation';

/**
 * Covers disabled as unset, true and false: only true hides a button. The first has no testId, so
 * it is found by its label.
 */
const buttons: NavigationButton[] = [
  { id: 'action', icon: { name: 'export' } },
  { id: 'notifications', icon: { name: 'bell' }, disabled: true, testId: 'NOTIFICATION_OPTIONS' },
  { id: 'favourite', icon: { name: 'star' }, disabled: false, testId: 'ADD_FAVORITE' },
];

const renderBar = (props: React.ComponentProps<typeof NavigationBar>, dispatch = jest.fn()) =>
  render(
    <FakeNavigation navigation={dispatch}>
      <NavigationBar {...props} />
    </FakeNavigation>,
  );

test('shows the title in capitals and only the buttons that are not disabled, in order', () => {
  renderBar({ title: 'Back', buttons });
  // The text itself remains 'Back'; the capitals come from the style alone.
  expect(screen.getByText('Back')).toHaveStyle({ textTransform: 'uppercase' });
  // The back control has no label and falls back to its test id, while the others are named by
  // their id.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props.testID)).toEqual([
    'BACK_BUTTON',
    'action',
    'favourite',
  ]);
  expect(screen.queryByTestId('NOTIFICATION_OPTIONS')).toBeNull();
});

test('a button press reports its id; the back control goes back', () => {
  const onButtonClick = jest.fn();
  const dispatch = jest.fn();
  renderBar({ title: 'Back', buttons, onButtonClick }, dispatch);
  fireEvent.press(screen.getByTestId('ADD_FAVORITE'));
  expect(onButtonClick).toHaveBeenCalledWith('favourite');
  fireEvent.press(screen.getByTestId('BACK_BUTTON'));
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
});

test('a press without a handler does nothing', () => {
  // The cast lets a string through the prop's type to reach the check made at run time.
  renderBar({ title: 'Back', buttons, onButtonClick: 'not a function' as unknown as () => void });
  expect(() => fireEvent.press(screen.getByTestId('ADD_FAVORITE'))).not.toThrow();
});
