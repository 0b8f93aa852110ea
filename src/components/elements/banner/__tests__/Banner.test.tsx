/*
 * Renders the whole banner, from record to pressed button, against a fake navigation and a mocked
 * in-app browser. The view is loaded once before the tests, so most of them can query right after
 * rendering; the first test takes a fresh module copy instead to see the state before the view
 * arrives. Outcomes are read from the drawn elements, the dispatched navigation actions and the
 * calls to the browser mock.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Banner, loadBannerView } from '../Banner';
import type { BannerRecord } from '../bannerRules';
import { FakeNavigation } from 'src/testSupport/navigation';
import { settled } from 'src/testSupport/waits';
import { freshModule } from 'src/testSupport/freshModule';

const renderBanner = (banner: BannerRecord, onDismiss = jest.fn()) => {
  const dispatch = jest.fn();
  render(
    <FakeNavigation navigation={dispatch}>
      <Banner banner={banner} onDismiss={onDismiss} />
    </FakeNavigation>,
  );
  return { dispatch, onDismiss };
};

/**
 * The cast only informs the type checker: openBrowserAsync must already be a mock here, or
 * mockClear below would fail.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => openBrowser.mockClear());

// In the app the home tab shows a banner once what it draws has arrived.
beforeAll(() => loadBannerView());

// The router module is shared with the fresh copy, because a second copy would have its own
// context and the banner would not find the navigation given by FakeNavigation.
test('a banner drawn before its view has arrived draws, with a working button, when it does', async () => {
  // A fresh copy drawing with the same React and router: its view has not been asked for yet.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fresh = freshModule(() => require('../Banner') as typeof import('../Banner'), ['src/app/router/RouterProvider']);
  const dispatch = jest.fn();
  render(
    <FakeNavigation navigation={dispatch}>
      <fresh.Banner
        banner={{
          id: 'b1',
          title: 'Ajax',
          action: { type: 'goto.screen', label: 'Open', params: { screen: 'TeamScreen', params: { teamHash: 'ajax' } } },
        }}
      />
    </FakeNavigation>,
  );
  // On the first draw the view is not loaded, so the banner gives null; findByText then waits
  // until the load has set the state.
  expect(screen.queryByTestId('BANNER')).toBeNull();
  fireEvent.press(await screen.findByText('Open'));
  expect(screen.getByText('Ajax')).toBeTruthy();
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'TeamScreen' }) }),
  );
});

test('blank texts, no action and no dismissible flag draw only the box', () => {
  // Covers three kinds of blank: spaces in the title, an empty body and a single space as icon
  // name. None passes hasText.
  renderBanner({ id: 'b1', title: '   ', body: '', iconName: ' ' });
  expect(screen.getByTestId('BANNER')).toBeTruthy();
  // Matches any text with at least one visible character, so an empty result means no words were
  // drawn at all.
  expect(screen.queryByText(/\S/)).toBeNull();
  expect(screen.queryByTestId('BANNER_ACTION')).toBeNull();
  expect(screen.queryByTestId('BANNER_CLOSE')).toBeNull();
  expect(screen.queryByTestId('BANNER_ICON')).toBeNull();
});

test('title, body, icon and close button', () => {
  const { onDismiss } = renderBanner({
    id: 'b1',
    title: 'New season',
    body: 'All matches live',
    iconName: 'megaphone',
    color: 'red',
    dismissible: true,
  });
  expect(screen.getByText('New season')).toBeTruthy();
  expect(screen.getByText('All matches live')).toBeTruthy();
  expect(screen.getByTestId('BANNER_ICON')).toBeTruthy();
  // The record's 'red' maps to the palette name red-700, which the theme resolves to this hex
  // value.
  expect(screen.getByTestId('BANNER')).toHaveStyle({ backgroundColor: '#b91c1c' });
  fireEvent.press(screen.getByTestId('BANNER_CLOSE'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a banner without colour is blue; an icon name the set lacks draws nothing', () => {
  renderBanner({ id: 'b1', title: 'Hi', iconName: 'no-such-icon' });
  // A missing colour takes the blue look, whose blue-800 resolves to this value.
  expect(screen.getByTestId('BANNER')).toHaveStyle({ backgroundColor: '#1e40af' });
  expect(screen.queryByTestId('BANNER_ICON')).toBeNull();
});

test('a goto.screen button opens the club it names', () => {
  const { dispatch } = renderBanner({
    id: 'b1',
    title: 'Ajax',
    action: { type: 'goto.screen', label: 'Open', params: { screen: 'TeamScreen', params: { teamHash: 'ajax' } } },
  });
  fireEvent.press(screen.getByText('Open'));
  // The club's parameters sit one level deeper in the record, under params.params, and must arrive
  // as the route's own params.
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'TeamScreen', params: { teamHash: 'ajax' } }) }),
  );
});

test('an open.url button opens the in-app browser; without url nothing opens', async () => {
  renderBanner({ id: 'b1', action: { type: 'open.url', label: 'Read', params: { url: 'https://kivora.app/n' } } });
  fireEvent.press(screen.getByText('Read'));
  // The action first awaits whether a browser is available, so the call comes some time after the
  // press.
  await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://kivora.app/n', expect.anything()));

  screen.unmount();
  // The mock still holds the first banner's call, which would make the final check fail.
  openBrowser.mockClear();
  renderBanner({ id: 'b2', action: { type: 'open.url', label: 'Read', params: {} } });
  fireEvent.press(screen.getByText('Read'));
  // Proving that nothing opens needs a wait: checked straight after the press, the assertion would
  // pass even if a call were still on its way.
  await settled();
  expect(openBrowser).not.toHaveBeenCalled();
});
