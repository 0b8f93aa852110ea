/*
 * Runs the language screen against a demo server, so that both effects of a choice can be seen:
 * the texts change in the app, and the device record on the server gets the new locale. One server
 * serves all the tests, while each test signs in a new user and forgets it afterwards. The text
 * change and the step back are checked straight after the press; the server's side is polled,
 * because that request finishes later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LaunchArguments } from 'src/app/LaunchArguments';
import { forgetUser, signInNewUser, startDemoServer } from 'src/contexts/__tests__/demoServer';
import { demoApi } from 'src/testSupport/demoApi';
import type { TestServer } from '../../../../server/testing';
import { renderInHolders, routesOf } from 'src/screens/menu/__tests__/menuHolders';
import { SettingsLanguageScreen } from '../SettingsLanguageScreen';

let server: TestServer;

// Starting the server gets a limit of 60 seconds in place of Jest's default for hooks.
beforeAll(async () => {
  server = await startDemoServer();
}, 60_000);
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInNewUser(server);
});
// Mocks go first, which also undoes the launch arguments faked by the screenshot test, so the next
// test starts in the normal mode.
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetUser();
});

/**
 * Reads the locale back from the server itself, so it proves that the update arrived and not just
 * that it was sent.
 */
const deviceLocale = async () => (await demoApi(server.url).get('/v1/me/device')).data.locale;

/**
 * Waits for the translations to be fetched, because the tests compare real headings and rows.
 */
async function renderScreen() {
  const view = renderInHolders(<SettingsLanguageScreen />);
  await act(() => view.holders().translation.fetch());
  return view;
}

const rowOf = (id: string) => screen.getByTestId(`LANGUAGE_${id}`);
const title = () => screen.getByTestId('TAB_NAV_BAR');

test('the languages in order, each with its flag; the current one checked, no row with a chevron', async () => {
  await renderScreen();
  expect(rowOf('en')).toHaveTextContent('🇬🇧    English');
  expect(rowOf('nl')).toHaveTextContent('🇳🇱    Dutch');
  // The filter drops buttons with other test ids or none, and the array comparison then fixes both
  // the order of the languages and that there are no more of them.
  expect(
    screen
      .getAllByRole('button')
      .map((row) => row.props.testID)
      .filter((id) => id?.startsWith('LANGUAGE_')),
  ).toEqual(['LANGUAGE_en', 'LANGUAGE_nl']);
  // The lookup includes elements hidden from accessibility, so the check mark is found even if
  // screen readers skip it.
  expect(screen.getByTestId('LANGUAGE_en_CHECK', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('LANGUAGE_nl_CHECK')).toBeNull();
  expect(screen.queryAllByTestId(/^LANGUAGE_.*_ACCESSORY$/)).toEqual([]);
});

test.each([
  ['a new language switches every text at once', 'nl', 'Taal'],
  ['the current language still updates the device', 'en', 'Language'],
])('%s, tells the server and goes back', async (_case, id, heading) => {
  const view = await renderScreen();
  await act(async () => {
    // Puts the device on the other language first. Without this, the "en" case could pass on a
    // locale that was already there, with no update sent by the press.
    await demoApi(server.url).patch('/v1/me/device', { locale: id === 'nl' ? 'en' : 'nl' });
  });

  fireEvent.press(rowOf(id));

  expect(title()).toHaveTextContent(heading);
  expect(view.holders().translation.currentLanguage?.lang).toBe(id);
  expect(routesOf(view.dispatch)).toEqual(['GO_BACK']);
  await waitFor(async () => expect(await deviceLocale()).toBe(id));
});

test('in the store-screenshot mode the device is told and the screen goes back, but the texts stay', async () => {
  // Set before rendering, so the screen sees the faked arguments from its first render.
  jest.spyOn(LaunchArguments, 'value').mockReturnValue({ FASTLANE_SNAPSHOT: 'YES', AppleLocale: 'en-GB' });
  const view = await renderScreen();

  fireEvent.press(rowOf('nl'));

  expect(title()).toHaveTextContent('Language');
  expect(routesOf(view.dispatch)).toEqual(['GO_BACK']);
  await waitFor(async () => expect(await deviceLocale()).toBe('nl'));
});

test('a device update the server refuses still changes the language here', async () => {
  const view = await renderScreen();
  // The user is forgotten only after the translations have loaded, so the refusal hits the device
  // update and not the setup.
  await forgetUser(); // no token: the server answers 401

  fireEvent.press(rowOf('nl'));

  expect(title()).toHaveTextContent('Taal');
  expect(routesOf(view.dispatch)).toEqual(['GO_BACK']);
});
