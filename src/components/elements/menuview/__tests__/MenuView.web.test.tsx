/*
 * Runs the browser version of the menu, imported by its .web path, through opening, choosing and
 * dismissing. The dropdown is a separately loaded module, so it is loaded once before the tests;
 * one test takes a fresh copy of the menu to cover opening before that load has finished.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuView, loadMenuPopup } from '../MenuView.web';
import type { MenuViewAction } from '../types';
import { freshModule } from 'src/testSupport/freshModule';

/**
 * One action for each case: checked, unchecked, disabled, hidden, and a parent without an id whose
 * nested action has one.
 */
const actions: MenuViewAction[] = [
  { id: 'fixtures', title: 'Matches', state: 'on' },
  { id: 'standings', title: 'Standings', state: 'off' },
  { id: 'closed', title: 'Closed', attributes: { disabled: true } },
  { id: 'secret', title: 'Secret', attributes: { hidden: true } },
  { title: 'Stages', subactions: [{ id: 'stage-2', title: 'Group stage' }] },
];

/**
 * Returns the handler, so a test can leave out its own mock and still inspect the calls.
 */
function renderMenu(onPressAction = jest.fn()) {
  render(
    <MenuView actions={actions} onPressAction={onPressAction} testID="MENU">
      <Text>Anchor</Text>
    </MenuView>,
  );
  return onPressAction;
}

// In the app the dropdown's code arrives with the later screens, before anyone can open a menu.
beforeAll(() => loadMenuPopup());

// The press sets the menu open while there is no popup to draw. That starts the load, and
// findByText waits until the loaded module has been stored and drawn.
test('a menu opened before the dropdown code has arrived opens when it does', async () => {
  // A fresh copy drawing with the same React: its dropdown code has not been asked for yet.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fresh = freshModule(() => require('../MenuView.web') as typeof import('../MenuView.web'));
  const onPressAction = jest.fn();
  render(
    <fresh.MenuView actions={actions} onPressAction={onPressAction} testID="MENU">
      <Text>Anchor</Text>
    </fresh.MenuView>,
  );
  fireEvent.press(screen.getByTestId('MENU'));
  fireEvent.press(await screen.findByText('Standings'));
  expect(onPressAction).toHaveBeenCalledWith({ nativeEvent: { event: 'standings' } });
  expect(screen.queryByText('Standings')).toBeNull();
});

describe('MenuView in the browser', () => {
  test('shows its anchor and opens the menu only when pressed', () => {
    renderMenu();
    expect(screen.getByText('Anchor')).toBeTruthy();
    expect(screen.queryByText('Standings')).toBeNull();

    fireEvent.press(screen.getByTestId('MENU'));

    expect(screen.getByText('Standings')).toBeTruthy();
    // The hidden action is left out of the drawing altogether, not merely made invisible.
    expect(screen.queryByText('Secret')).toBeNull();
    expect(screen.getByTestId('MENU_ACTION_fixtures').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('MENU_ACTION_standings').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The nested action needs no extra press to appear, since subactions are drawn together with
  // their parent.
  test.each([
    ['a top-level action', 'Standings', 'standings'],
    ['a nested action', 'Group stage', 'stage-2'],
  ])('choosing %s reports its id as nativeEvent.event and closes the menu', (_, title, id) => {
    const onPressAction = renderMenu();
    fireEvent.press(screen.getByTestId('MENU'));
    fireEvent.press(screen.getByText(title));

    expect(onPressAction).toHaveBeenCalledWith({ nativeEvent: { event: id } });
    expect(screen.queryByText('Standings')).toBeNull();
  });

  test('a disabled action cannot be chosen; the backdrop closes without a choice', () => {
    const onPressAction = renderMenu();
    fireEvent.press(screen.getByTestId('MENU'));
    // The press is ignored, so the menu stays open and its backdrop is still there to be pressed
    // next.
    fireEvent.press(screen.getByText('Closed'));
    expect(onPressAction).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('MENU_BACKDROP'));
    expect(onPressAction).not.toHaveBeenCalled();
    expect(screen.queryByText('Standings')).toBeNull();
  });
});
