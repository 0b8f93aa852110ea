import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { alert } from 'src/platform/alert';
import { device } from 'src/platform/device';
import { secureStore } from 'src/platform/secureStore';
import { setUserToken } from 'src/services/accountToken';
import { renderInHolders } from 'src/screens/menu/__tests__/menuHolders';
import { DevTab } from '../DevTab';
import { SAMPLE_FIXTURES, SAMPLE_LEAGUES } from '../devSamples';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A token as the server signs one; the signature is never checked on the device. */
const tokenFor = (payload: object) => `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
const TOKEN = tokenFor({ sub: 'user-17', deviceId: 'device-42', type: 'user' });

const storeToken = (token: string) => secureStore.setItem('kivora.user.token', JSON.stringify(token));
const subLabel = (testID: string) => screen.getByTestId(`${testID}_SUB_LABEL`);
const userTexts = () => ['DEV_USER_ID', 'DEV_DEVICE_ID', 'DEV_TOKEN'].map((id) => subLabel(id).props.children);

async function renderScreen() {
  const view = renderInHolders(<DevTab />);
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  await secureStore.removeItem('kivora.user.token');
  await AsyncStorage.clear();
  setUserToken(undefined);
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setUserToken(undefined);
});

describe('user info', () => {
  test('the stored token is read without a check: its user, its device and the token itself', async () => {
    await storeToken(TOKEN);
    await renderScreen();
    await waitFor(() => expect(userTexts()).toEqual(['user-17', 'device-42', TOKEN]));

    fireEvent.press(screen.getByTestId('DEV_DEVICE_ID'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('device-42'));
    expect(await screen.findByTestId('TOAST')).toHaveTextContent('Copied');
  });

  test('no stored token: empty rows, and a tap copies an empty text', async () => {
    await renderScreen();
    expect(userTexts()).toEqual(['', '', '']);
    fireEvent.press(screen.getByTestId('DEV_TOKEN'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(''));
  });

  test.each([
    ['a token that is not a web token', 'not-a-token'],
    ['a token whose payload is no JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
  ])('%s keeps the texts shown', async (_case, unreadable) => {
    await storeToken(TOKEN);
    const view = await renderScreen();
    await waitFor(() => expect(userTexts()).toEqual(['user-17', 'device-42', TOKEN]));

    await storeToken(unreadable);
    await act(async () => view.holders().account.setToken(unreadable));
    await act(async () => undefined);
    expect(userTexts()).toEqual(['user-17', 'device-42', TOKEN]);
  });

  test('a stored text that is no JSON shows nothing', async () => {
    await secureStore.setItem('kivora.user.token', TOKEN);
    await renderScreen();
    expect(userTexts()).toEqual(['', '', '']);
  });

  test('on Android the ids stay to themselves', async () => {
    jest.spyOn(device, 'isAndroid').mockReturnValue(true);
    await storeToken(TOKEN);
    await renderScreen();
    expect(userTexts()).toEqual(['', '', '']);
  });
});

test('sign out removes the stored token and device id, says so, and leaves the rows as they were', async () => {
  const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  await storeToken(TOKEN);
  await secureStore.setItem('kivora.user.deviceId', JSON.stringify('device-42'));
  await AsyncStorage.setItem('kivora.user.deviceId', JSON.stringify('device-42'));
  await renderScreen();
  await waitFor(() => expect(userTexts()[0]).toBe('user-17'));

  fireEvent.press(screen.getByTestId('DEV_SIGN_OUT'));

  await waitFor(() => expect(shown).toHaveBeenCalledWith('Account', 'User Auth Token has been removed'));
  expect(await secureStore.getItem('kivora.user.token')).toBeNull();
  expect(await secureStore.getItem('kivora.user.deviceId')).toBeNull();
  expect(await AsyncStorage.getItem('kivora.user.deviceId')).toBeNull();
  expect(userTexts()).toEqual(['user-17', 'device-42', TOKEN]);
});

test.each(SAMPLE_LEAGUES.map((league) => [league.label, league.leagueId]))('%s opens competition %s', async (_label, leagueId) => {
  const { dispatch } = await renderScreen();
  fireEvent.press(screen.getByTestId(`DEV_LEAGUE_${leagueId}`));
  expect(dispatch).toHaveBeenLastCalledWith(StackActions.push('SoccerLeagueScreen', { leagueId }));
});

test.each(SAMPLE_FIXTURES.map((fixture) => [fixture.subLabel, fixture.fixtureId]))('%s opens match %s', async (subText, fixtureId) => {
  const { dispatch } = await renderScreen();
  expect(subLabel(`DEV_FIXTURE_${fixtureId}`)).toHaveTextContent(subText);
  fireEvent.press(screen.getByTestId(`DEV_FIXTURE_${fixtureId}`));
  expect(dispatch).toHaveBeenLastCalledWith(StackActions.push('SoccerFixtureScreen', { fixtureId }));
});

test('the build configuration, each value copied on a tap', async () => {
  await renderScreen();
  const api = subLabel('DEV_API_URL').props.children;
  expect(api).toMatch(/^https?:\/\//);
  expect(subLabel('DEV_ENVIRONMENT').props.children).toBe('production');
  fireEvent.press(screen.getByTestId('DEV_API_URL'));
  await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(api));
});
