/*
 * Runs the menu tab and the app information screen inside the real contexts against one demo
 * server shared by all tests here. A test first sets the server's version record where it needs
 * one, then renders and loads, then presses rows and looks at what reached the system's link
 * opener, the in-app browser, the share call or the router. The order matters, because the version
 * is fetched during the render helper and a later change on the server would not be seen.
 */
import React from 'react';
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { admin, startDemoServer } from 'src/contexts/__tests__/demoServer';
import { share } from 'src/platform/share';
import type { TestServer } from '../../../../server/testing';
import { SettingsAppInformationScreen } from 'src/screens/settings/SettingsAppInformationScreen';
import { MenuTab } from '../MenuTab';
import { renderInHolders, routesOf, type MenuHolders } from './menuHolders';

let server: TestServer;

// Started once for the whole file; the 60,000 ms replace Jest's default limit for a hook.
beforeAll(async () => {
  server = await startDemoServer();
}, 60_000);
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the calls recorded by earlier tests, which would otherwise break the checks that nothing
  // was opened.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(async () => {
  // The server outlives each test, so its version record is put back; a '9.1.0' left behind could
  // bring the notice into a test that expects none.
  await admin(server, 'POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateVersion: null, newerUpdateAvailable: false });
  jest.restoreAllMocks();
});

// The test platform is iOS, whose store page this is.
const STORE_PAGE = 'https://apps.apple.com/app/id1600000000';

/** The screen after the start-up's loads: the translations, the server's settings and the version verdict. */
async function renderLoaded(
  ui: React.ReactElement,
  load: (keyof Pick<MenuHolders, 'settings' | 'versioning'>)[] = ['settings', 'versioning'],
) {
  // The translations are loaded in every case because the tests compare displayed texts. An empty
  // `load` leaves the links and the version as they are before the server has answered.
  const view = renderInHolders(ui);
  await act(async () => {
    const holders = view.holders();
    await holders.translation.fetch();
    if (load.includes('settings')) await holders.settings.fetchSettings();
    if (load.includes('versioning')) await holders.versioning.fetchVersion();
  });
  return view;
}

// The groups' headings, below the screen's own title.
const groupHeadings = () =>
  within(screen.getByTestId('MENU_TAB_SCROLL'))
    .getAllByRole('header')
    .map((heading) => heading.props.children);

describe('update notice', () => {
  test('a newer version shows the notice with its number; its button opens the store page', async () => {
    await admin(server, 'POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateVersion: '9.1.0' });
    await renderLoaded(<MenuTab />);

    const notice = screen.getByTestId('MENU_UPDATE_NOTICE');
    expect(notice).toHaveTextContent('Update available', { exact: false });
    expect(screen.getByTestId('MENU_UPDATE_VERSION')).toHaveTextContent('Version: 9.1.0');
    expect(within(notice).getByText('Update')).toBeTruthy();

    fireEvent.press(screen.getByTestId('MENU_UPDATE_BUTTON'));
    // The handler awaits the system's answer before it opens the page, so the call comes some time
    // after the press.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE));
  });

  test('a store page the system cannot open is left alone', async () => {
    await admin(server, 'POST', '/v1/demo/version', { requireToUpdate: false, newerUpdateVersion: '9.1.0' });
    // Holds for one call only, the one made by the press below.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await renderLoaded(<MenuTab />);
    fireEvent.press(screen.getByTestId('MENU_UPDATE_BUTTON'));
    // An empty async act lets pending promises settle. Without it the check below could pass
    // merely because the handler had not finished.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('without a newer version there is no notice and the settings come first', async () => {
    await renderLoaded(<MenuTab />);
    expect(screen.queryByTestId('MENU_UPDATE_NOTICE')).toBeNull();
    // Two headings for three groups: the one with share and app information has none.
    expect(groupHeadings()).toEqual(['Settings', 'Social media']);
  });
});

test.each([
  ['MENU_AUTO_REFRESH', 'SettingsAuthRefreshScreen'],
  ['MENU_LANGUAGE', 'SettingsLanguageScreen'],
  ['MENU_APP_INFORMATION', 'SettingsAppInformationScreen'],
])('%s opens %s on top', async (row, route) => {
  const { dispatch } = await renderLoaded(<MenuTab />);
  fireEvent.press(screen.getByTestId(row));
  // Comparing the whole list also rules out a second push from the same press.
  await waitFor(() => expect(routesOf(dispatch)).toEqual([`PUSH ${route}`]));
});

test.each([
  ['MENU_FACEBOOK', 'https://www.facebook.com/kivora.app'],
  ['MENU_INSTAGRAM', 'https://www.instagram.com/kivora.app'],
  ['MENU_TWITTER', 'https://x.com/kivora_app'],
])('%s opens its page, and does nothing while the server has sent no links', async (row, url) => {
  // Nothing but the translations is loaded, so the first press finds no links.
  const view = await renderLoaded(<MenuTab />, []);
  fireEvent.press(screen.getByTestId(row));
  await act(async () => undefined);
  expect(Linking.openURL).not.toHaveBeenCalled();

  // The links arrive while the tab stays mounted, and the same row now works: its handler is
  // rebuilt with them.
  await act(() => view.holders().settings.fetchSettings());
  fireEvent.press(screen.getByTestId(row));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
});

test.each([
  ['a share sheet', 'shared', false],
  ['a copy to the clipboard, where there is no sheet', 'copied', true],
] as const)('sharing through %s: the store page, and a confirmation only for a copy', async (_case, outcome, confirmed) => {
  // The tab reads `share.share` at the moment of the press, so the spy takes its place and no real
  // sheet opens.
  const shared = jest.spyOn(share, 'share').mockResolvedValue(outcome);
  await renderLoaded(<MenuTab />);
  fireEvent.press(screen.getByTestId('MENU_SHARE'));
  await waitFor(() => expect(shared).toHaveBeenCalledWith({ url: STORE_PAGE }));
  await act(async () => undefined);
  // Has to run within the toast's 2000 ms. The outcome 'shared' leaves no toast, 'copied' leaves
  // one.
  expect(screen.queryByTestId('TOAST') !== null).toBe(confirmed);
  if (confirmed) expect(screen.getByTestId('TOAST')).toHaveTextContent('Link copied');
});

test('the footer names the version and build, then the copyright line', async () => {
  await renderLoaded(<MenuTab />);
  expect(screen.getByTestId('MENU_FOOTER_VERSION')).toHaveTextContent('Kivora v1.0.0 (1)');
  // The footer holds the version line too, hence the partial match.
  expect(screen.getByTestId('MENU_FOOTER')).toHaveTextContent('© Kivora. All rights reserved.', { exact: false });
});

describe('app information', () => {
  test.each([
    ['APP_INFORMATION_PRIVACY_POLICY', '/legal/privacy'],
    ['APP_INFORMATION_TERMS', '/legal/terms'],
  ])('%s opens its document in the in-app browser', async (row, path) => {
    await renderLoaded(<SettingsAppInformationScreen />);
    expect(screen.getByTestId(`${row}_ACCESSORY`).props.accessibilityLabel).toBe('arrow-square-out');
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
    // The server names its documents by its public address; the path is what identifies them.
    expect(new URL(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0][0]).pathname).toBe(path);
  });

  // Both rows then pass undefined to the browser helper, which must open nothing.
  test("without the server's links the rows do nothing", async () => {
    await renderLoaded(<SettingsAppInformationScreen />, []);
    fireEvent.press(screen.getByTestId('APP_INFORMATION_PRIVACY_POLICY'));
    fireEvent.press(screen.getByTestId('APP_INFORMATION_TERMS'));
    await act(async () => undefined);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
