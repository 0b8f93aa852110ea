/*
 * Drives the action sheet host through two pressable askers while the native iOS sheet call is
 * replaced by a recorder. The recorder keeps what each sheet was asked to show together with its
 * choose callback, so a test plays the user's tap, and thereby the sheet's closing, by calling
 * choose itself. Each test builds its own host through setUp, because the handle to the sheet's
 * code lives at module level and a shared copy would carry its loaded state from test to test.
 */
import React from 'react';
import { ActionSheetIOS, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { freshModule } from 'src/testSupport/freshModule';

// A fresh copy of the host, drawing with the same React: the sheet's code has not been asked for yet.
function freshHost() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return freshModule(() => require('../ActionSheetHost') as typeof import('../ActionSheetHost'));
}

afterEach(() => jest.restoreAllMocks());

function setUp() {
  const { ActionSheetHost, useActionSheet, loadActionSheet } = freshHost();
  const shown: { options: string[]; choose: (index: number) => void }[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    shown.push({ options: options.options, choose });
  });
  const chosen: (string | undefined)[] = [];
  function Asker({ name }: { name: string }) {
    const { showActionSheetWithOptions } = useActionSheet();
    const options = [`${name} yes`, `${name} no`];
    return (
      <Pressable
        testID={`ASK_${name}`}
        onPress={() =>
          showActionSheetWithOptions({ options, cancelButtonIndex: 1 }, (index) =>
            chosen.push(index === undefined ? undefined : options[index]),
          )
        }
      >
        <Text>{name}</Text>
      </Pressable>
    );
  }
  render(
    <ActionSheetHost>
      <Asker name="first" />
      <Asker name="second" />
    </ActionSheetHost>,
  );
  // The lookup must also succeed while a sheet is open, when the host marks the askers as hidden
  // from assistive technology.
  const appContent = () => screen.getByTestId('ASK_first', { includeHiddenElements: true });
  return { shown, chosen, loadActionSheet, appContent: () => findWithProp(appContent(), 'importantForAccessibility') };
}

/** The nearest element above (or at) this one that sets the prop. */
function findWithProp(node: ReturnType<typeof screen.getByTestId>, prop: string) {
  // Starts at the node itself and climbs until the prop is defined, so 'auto' counts as set; if no
  // ancestor has it, the result is undefined.
  let at: typeof node | null = node;
  while (at && at.props[prop] === undefined) at = at.parent;
  return at?.props[prop];
}

test('the first sheet asked for opens once its code arrives and hands back the choice; the app is hidden meanwhile', async () => {
  const { shown, chosen, appContent } = setUp();
  expect(appContent()).toBe('auto');

  fireEvent.press(screen.getByTestId('ASK_first'));
  // The press only queues the request; the sheet appears after the import resolves and the host
  // draws again, hence the wait.
  await waitFor(() => expect(shown).toHaveLength(1));
  expect(shown[0].options).toEqual(['first yes', 'first no']);
  expect(appContent()).toBe('no-hide-descendants');

  // Choosing removes the request and then reports index 0, which the asker maps to 'first yes';
  // with the queue empty the app is exposed again.
  act(() => shown[0].choose(0));
  expect(chosen).toEqual(['first yes']);
  expect(appContent()).toBe('auto');
});

test('a sheet asked for while one is open follows once that one has closed', async () => {
  const { shown, chosen } = setUp();
  fireEvent.press(screen.getByTestId('ASK_first'));
  // Pressed in the same moment, before the first one hides the app.
  fireEvent.press(screen.getByTestId('ASK_second', { includeHiddenElements: true }));
  await waitFor(() => expect(shown).toHaveLength(1));
  expect(shown[0].options).toEqual(['first yes', 'first no']);

  // Closing the first sheet makes the second request the head of the queue, and act flushes the
  // layout effect that shows it, so shown[1] exists without waiting.
  act(() => shown[0].choose(1));
  expect(shown.map((sheet) => sheet.options[0])).toEqual(['first yes', 'second yes']);
  act(() => shown[1].choose(0));
  expect(chosen).toEqual(['first no', 'second yes']);
});

test('a sheet asked for after its code arrived (with the later screens) opens at once', async () => {
  const { shown, loadActionSheet } = setUp();
  // The host was drawn before the code arrived, so the press has to pick the code up itself; the
  // next check runs without any wait, which proves the opening is immediate.
  await act(() => loadActionSheet().then(() => undefined));
  fireEvent.press(screen.getByTestId('ASK_second'));
  expect(shown.map((sheet) => sheet.options[0])).toEqual(['second yes']);
});
