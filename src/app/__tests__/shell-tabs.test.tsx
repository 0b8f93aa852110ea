/*
 * Runs the whole app against a local test server and follows what a signed-in user meets after the
 * start: the first-start prompt, the terms sheet and the club picker. beforeAll starts one server
 * for the file, and beforeEach clears the account and the stored prompt answer and opens a new
 * request log. Tests that depend on delays put the clock under their own control with startTabs()
 * and advance(), while until() lets real network answers through. Accounts and terms changes have
 * to be in place before renderApp().
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../server/testing';
import { Router } from '../router/Router';
import { FIRST_TIME_KEY } from '../AppTabNavigator';
import { storage } from 'src/platform/storage';
import { services } from 'src/services/services';
import { configureServicesForTests, requestsSettled } from 'src/services/testing';
import { demoApi } from 'src/testSupport/demoApi';
import { eventually, settled } from 'src/testSupport/waits';
import { ShellProviders, demoControl, forgetAccount, requestPaths, storeNewAccount } from './shell-providers';

let server: TestServer;
let log: ReturnType<typeof requestPaths>;
let en: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  // Expected texts are read from the server's own translations, so the tests compare by key and do
  // not break when a wording changes.
  en = (await demoApi(server.url).get('/v1/language/translations')).data['en-GB'];
}, 60_000);
afterAll(() => server.close());

beforeEach(async () => {
  configureServicesForTests({ apiBaseUrl: server.url });
  await forgetAccount();
  await storage.removeItem(FIRST_TIME_KEY);
  // favouritesLoaded() reads this log, so paths left from an earlier test would end its wait too
  // soon.
  log = requestPaths();
});
afterEach(async () => {
  // The real clock returns before the wait below, since a wait built on timers would hang on a
  // fake one.
  jest.useRealTimers();
  // Requests the app sent without waiting still answer; their log lines belong to this test.
  await requestsSettled();
  log.restore();
  jest.restoreAllMocks();
});

function renderApp() {
  return render(
    <ShellProviders>
      <Router />
    </ShellProviders>,
  );
}

/** Lets real network answers arrive, also while the clock is fake. */
async function until(check: () => boolean, rounds = 20_000) {
  // The limit counts rounds, not milliseconds, because the clock may stand still. Each round
  // yields once to the event loop, and a condition that stays false ends in an error instead of a
  // hanging test.
  for (let round = 0; round < rounds; round++) {
    if (check()) return;
    // act() applies the state updates an answer causes before the next check looks at the screen.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error('condition not met');
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
const favouritesLoaded = () => log.paths.includes('/v1/me/sports/soccer/fixtures') && log.paths.includes('/v1/me/sports/soccer/teams');

/** Opens the tabs with a fake clock, and returns once the favourites have loaded. */
async function startTabs() {
  // The account is stored before rendering, so that the app starts signed in.
  await storeNewAccount(server.url);
  // setImmediate and nextTick stay real: until() waits on setImmediate, and Node's network code
  // needs both to deliver answers. Faking them would leave every request and until() itself stuck.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  renderApp();
  await until(() => has('TAB_BAR') && favouritesLoaded());
  // The answers are in; let the start's own requests and what they set going settle.
  await settled();
}

async function advance(ms: number) {
  // Inside act(), so whatever the fired timers change is on the screen when this returns.
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('first-start prompt', () => {
  test('opens a second after the favourites have loaded; an answer keeps it away from then on', async () => {
    await startTabs();
    // 999 ms must show nothing and 1 ms more must show the prompt, which pins the delay to exactly
    // 1000 ms.
    await advance(999);
    expect(has('FIRST_START_MODAL')).toBe(false);
    await advance(1);
    expect(has('FIRST_START_MODAL')).toBe(true);

    fireEvent.press(screen.getByTestId('FIRST_START_DENY'));
    expect(has('FIRST_START_MODAL')).toBe(false);
    // The press does not hand back a promise for the write, so the stored value has to be waited
    // for.
    expect(JSON.parse(await eventually(() => storage.getItem(FIRST_TIME_KEY)))).toEqual({ value: true });

    screen.unmount();
    // The log is emptied in place, so the same object goes on recording. Without this, the paths
    // of the first start would satisfy favouritesLoaded() before the second start had asked for
    // anything.
    log.paths.length = 0;
    renderApp();
    await until(() => has('TAB_BAR') && favouritesLoaded());
    await advance(5000);
    expect(has('FIRST_START_MODAL')).toBe(false);
  });

  test('its continue button opens the club picker and stores the answer', async () => {
    await startTabs();
    await advance(1000);
    fireEvent.press(screen.getByTestId('FIRST_START_CONTINUE'));

    expect(has('FIRST_START_MODAL')).toBe(false);
    expect(has('FAVORITE_TEAMS_MODAL')).toBe(true);
    expect(JSON.parse(await eventually(() => storage.getItem(FIRST_TIME_KEY)))).toEqual({ value: true });
  });
});

describe('terms sheet', () => {
  test.each([
    ['changed after sign-up', true],
    ['signed at sign-up', false],
  ])('terms %s: the sheet shows at once = %s', async (_, changed) => {
    // A stored answer keeps the first-start prompt away, so that only the terms sheet can appear.
    await storage.setItem(FIRST_TIME_KEY, JSON.stringify({ value: true }));
    await storeNewAccount(server.url);
    // The change has to follow the sign-up: the case is about a signature given before the terms
    // changed.
    if (changed) await demoControl(server.url, server.adminToken, '/v1/demo/terms');
    renderApp();
    await waitFor(() => expect(favouritesLoaded()).toBe(true), { timeout: 10_000 });
    // For the unchanged case the test expects no sheet, which proves something only after the
    // account has been requested and the app has settled.
    await waitFor(() => expect(log.paths).toContain('/v1/me'));
    await settled();
    expect(has('LEGAL_DOCUMENT_MODAL')).toBe(changed);
  });

  test('Doorgaan closes the sheet at once and asks the server to record the signature', async () => {
    await storage.setItem(FIRST_TIME_KEY, JSON.stringify({ value: true }));
    const token = await storeNewAccount(server.url);
    await demoControl(server.url, server.adminToken, '/v1/demo/terms');
    renderApp();
    await waitFor(() => expect(screen.getByTestId('LEGAL_DOCUMENT_MODAL')).toBeTruthy(), { timeout: 10_000 });

    fireEvent.press(screen.getByText('Doorgaan'));
    // Checked without a wait, so the sheet has to close on the press itself and not on the
    // server's answer.
    expect(has('LEGAL_DOCUMENT_MODAL')).toBe(false);
    await waitFor(() => expect(log.paths).toContain('/v1/me/legaldocuments/termsOfCondition/sign'));
    // The account is read again with its own token, outside the app, so this checks what the
    // server stored and not what the app shows.
    const { data } = await demoApi(server.url).get('/v1/me', {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(data.signedLegalDocuments.termsOfCondition).toBe(true);
  });
});

describe('club picker', () => {
  // Looks the button up anew at each call, so a check after a press sees the current render. It
  // throws when no club is listed.
  const button = () => screen.getAllByTestId(/^FAVORITE_TEAM_BUTTON_/)[0];

  async function openPicker() {
    await startTabs();
    await advance(1000);
    fireEvent.press(screen.getByTestId('FIRST_START_CONTINUE'));
    expect(has('FAVORITE_TEAMS_MODAL')).toBe(true);
  }

  async function search(text: string) {
    fireEvent.changeText(screen.getByTestId('FAVORITE_TEAMS_SEARCH'), text);
    // Covers just the pause before a search is sent; a test that needs the results still has to
    // wait for them with until().
    await advance(250);
  }

  test('three quick letters send one search, 250 ms after the last; clearing the field asks nothing', async () => {
    await openPicker();
    // The spy passes calls on to the real service, so results still arrive from the server;
    // afterEach removes it.
    const searchTeams = jest.spyOn(services.APIService, 'getSportSoccerTeams');

    for (const text of ['F', 'Fe', 'Fey']) {
      fireEvent.changeText(screen.getByTestId('FAVORITE_TEAMS_SEARCH'), text);
      await advance(100);
    }
    // The loop already let 100 ms pass after 'Fey', so this reaches 249 ms and the next step 250
    // ms. The earlier letters were each replaced after 100 ms, before their own pause ran out.
    await advance(149);
    expect(searchTeams).not.toHaveBeenCalled();
    await advance(1);
    expect(searchTeams.mock.calls).toEqual([[{ params: { name: 'Fey' } }]]);
    await until(() => screen.queryAllByTestId(/^FAVORITE_TEAM_BUTTON_/).length > 0);
    expect(screen.getByText('Feyenoord')).toBeTruthy();

    await search('');
    // The underscore after TEAM matters: the pattern covers the parts of a club row but not
    // FAVORITE_TEAMS_SEARCH or FAVORITE_TEAMS_DONE, which stay on screen.
    expect(screen.queryAllByTestId(/^FAVORITE_TEAM_/)).toHaveLength(0);
    expect(searchTeams).toHaveBeenCalledTimes(1);
  });

  test('the empty list says how to search, then that a search found no club; a country is marked as one', async () => {
    await openPicker();
    const empty = () => screen.getByTestId('FAVORITE_TEAMS_EMPTY');
    expect(empty()).toHaveTextContent(en['226.App_SoccerTeamsFavoriteModalSearchHint']);

    await search('Qqqxz');
    await until(() => screen.queryByText(en['227.App_SoccerTeamsFavoriteModalNoResults']) !== null);

    await search('Netherlands');
    await until(() => screen.queryAllByTestId(/^FAVORITE_TEAM_BUTTON_/).length > 0);
    expect(screen.queryByTestId('FAVORITE_TEAMS_EMPTY')).toBeNull();
    expect(screen.getAllByTestId(/^FAVORITE_TEAM_NATIONAL_/).map((node) => node.props.children)).toEqual([
      en['228.App_SoccerTeamsFavoriteModalNationalTeam'],
    ]);

    await search('');
    expect(empty()).toHaveTextContent(en['226.App_SoccerTeamsFavoriteModalSearchHint']);
  });

  test('follow and unfollow change the button at once and tell the server; done reloads the followed clubs', async () => {
    await openPicker();
    const follow = jest.spyOn(services.APIService, 'addSportSoccerTeamToFavorites');
    const unfollow = jest.spyOn(services.APIService, 'removeSportSoccerTeamFromFavorites');
    await search('Feyenoord');
    await until(() => screen.queryAllByTestId(/^FAVORITE_TEAM_BUTTON_/).length > 0);
    const { data } = await demoApi(server.url).get('/v1/sports/soccer/teams', { params: { name: 'Feyenoord' } });
    const team = data.data.teams[0];
    // The test ID carries the club's hash, while the follow and unfollow calls below carry its id.
    expect(button().props.testID).toBe(`FAVORITE_TEAM_BUTTON_${team.hash}`);

    fireEvent.press(button());
    // No wait stands between the press and this check, so the label has to change before the
    // server answers.
    expect(button()).toHaveTextContent(en['133.App_SoccerTeamsFavoriteModalIsFollowButton']);
    expect(follow.mock.calls).toEqual([[{ teamId: team.id }]]);

    fireEvent.press(button());
    expect(button()).toHaveTextContent(en['132.App_SoccerTeamsFavoriteModalFollowButton']);
    // The removal takes the bare id, unlike the addition, which takes an object with teamId.
    expect(unfollow.mock.calls).toEqual([[team.id]]);

    const teamsLoads = () => log.paths.filter((path) => path === '/v1/me/sports/soccer/teams').length;
    // The start has already loaded the followed clubs, so finding the path in the log would prove
    // nothing; only a higher count shows a reload.
    const before = teamsLoads();
    fireEvent.press(screen.getByTestId('FAVORITE_TEAMS_DONE'));
    expect(has('FAVORITE_TEAMS_MODAL')).toBe(false);
    await until(() => teamsLoads() > before);
  });

  test('a club already followed shows as followed; two presses send one removal and one addition', async () => {
    const token = await storeNewAccount(server.url);
    const api = demoApi(server.url);
    const { data } = await api.get('/v1/sports/soccer/teams', { params: { name: 'Feyenoord' } });
    const team = data.data.teams[0];
    // The club is followed through the API before the app starts, so the app learns of it from its
    // first load.
    await api.post(
      '/v1/me/sports/soccer/teams',
      { teamId: team.id },
      {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      },
    );
    // startTabs() cannot be used here, since it would store another new account without the
    // followed club. Its remaining steps are repeated instead, with the clock faked only after the
    // setup requests are done.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    renderApp();
    await until(() => has('TAB_BAR') && favouritesLoaded());
    await settled();
    await advance(1000);
    fireEvent.press(screen.getByTestId('FIRST_START_CONTINUE'));
    const follow = jest.spyOn(services.APIService, 'addSportSoccerTeamToFavorites');
    const unfollow = jest.spyOn(services.APIService, 'removeSportSoccerTeamFromFavorites');

    await search('Feyenoord');
    await until(() => screen.queryAllByTestId(/^FAVORITE_TEAM_BUTTON_/).length > 0);
    expect(button()).toHaveTextContent(en['133.App_SoccerTeamsFavoriteModalIsFollowButton']);

    fireEvent.press(button());
    fireEvent.press(button());
    expect(button()).toHaveTextContent(en['133.App_SoccerTeamsFavoriteModalIsFollowButton']);
    // The first press removes and the second adds again, so the label ends where it began. The
    // exact lists also rule out a repeated call.
    expect([unfollow.mock.calls, follow.mock.calls]).toEqual([[[team.id]], [[{ teamId: team.id }]]]);
  });
});
