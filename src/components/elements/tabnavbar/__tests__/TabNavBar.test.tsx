/*
 * Renders the header inside a fake navigation and checks what it shows and where its presses go.
 * Left and right presses must reach the caller's handler, while a back press must come out as an
 * action on the fake's dispatch function.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabNavBar } from '../TabNavBar';
import { FakeNavigation } from 'src/testSupport/navigation';

/**
 * Returns the mock that stands in for navigation, so a test can see what the router sent; tests
 * that do not need it ignore the result.
 */
const renderBar = (ui: React.ReactElement) => {
  const dispatch = jest.fn();
  render(<FakeNavigation navigation={dispatch}>{ui}</FakeNavigation>);
  return dispatch;
};

test('title, subtitle and content; no buttons unless asked for', () => {
  renderBar(
    <TabNavBar title="Matches" subTitle="today">
      <Text>strip</Text>
    </TabNavBar>,
  );
  expect(screen.getByText('Matches')).toBeTruthy();
  expect(screen.getByText('today')).toBeTruthy();
  expect(screen.getByText('strip')).toBeTruthy();
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('TAB_NAV_BAR_LEFT_BUTTON')).toBeNull();
  expect(screen.queryByTestId('TAB_NAV_BAR_RIGHT_BUTTON')).toBeNull();
  expect(screen.queryByTestId('TAB_NAV_BAR_BACK_BUTTON')).toBeNull();
});

test('left and right buttons report which one was pressed', () => {
  const onButtonPress = jest.fn();
  renderBar(<TabNavBar title="Matches" leftButton="Today" rightButton={{ icon: 'dots-three' }} onButtonPress={onButtonPress} />);
  // The press is fired on the label and handled by the pressable around it.
  fireEvent.press(screen.getByText('Today'));
  fireEvent.press(screen.getByTestId('TAB_NAV_BAR_RIGHT_BUTTON'));
  // Comparing the whole call list checks the names, their order and that each press was reported
  // once.
  expect(onButtonPress.mock.calls).toEqual([['leftButton'], ['rightButton']]);
});

test('buttons without a handler do nothing', () => {
  renderBar(<TabNavBar title="Matches" leftButton="Today" />);
  expect(() => fireEvent.press(screen.getByText('Today'))).not.toThrow();
});

test('the back button goes back through the router', () => {
  const dispatch = renderBar(<TabNavBar title="Settings" backButton />);
  fireEvent.press(screen.getByTestId('TAB_NAV_BAR_BACK_BUTTON'));
  // Only the action's type is fixed, so other fields on it do not matter here.
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
});
