// Journeys through the club screen: opened from the followed clubs, from a match header and
// through the tab strip; the results loaded page by page as the list is scrolled; following,
// the bell's sheet and unfollowing through the prompt.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayOf, isPath, nextFrames, settled, setup } from './harness.mjs';

let h;
let en;

before(async () => {
  h = await setup();
  en = (await h.translations())['en-GB'];
});

after(() => h?.close());

const t = (key) => en[key] ?? key;

const api = async (path, init) => await (await fetch(new URL(path, h.baseUrl), init)).json();

async function returningUser() {
  const token = await h.signUp();
  const page = await h.newPage({ storage: { 'kivora.user.token': JSON.stringify(token), 'kivora.firsttime': { value: true } } });
  await page.getByTestId('HOME_TAB').waitFor();
  return { page, token };
}

const followedHashes = async (token) =>
  (await api('/v1/me/sports/soccer/teams', { headers: { Authorization: `Bearer ${token}` } })).data.favoriteTeams.map((c) => c.hash);

const resultsPage = async (club, number) =>
  (await api(`/v1/sports/soccer/teams/${club.hash}/fixtures/results?hash=true&page=${number}&limit=20`)).data.fixtures;

/** A match of today whose home club has more than one page of results. */
async function matchOfABusyClub() {
  const { fixtures } = (await api(`/v1/sports/soccer/fixtures/day/${dayOf()}`)).data;
  for (const fixture of fixtures) {
    if ((await resultsPage(fixture.homeTeam, 2)).length > 0) return fixture;
  }
  return undefined;
}

const rowOf = (page, fixture) =>
  page.getByTestId('FIXTURE_ITEM').filter({ hasText: fixture.homeTeam.name }).filter({ hasText: fixture.awayTeam.name }).first();

// The segment bar marks its active segment only by the light pill (gray 100) in the browser.
const ACTIVE_PILL = 'rgb(245, 245, 245)';

async function waitActive(page, id) {
  await page.waitForFunction(
    ([testId, pill]) => {
      const node = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
      return !!node && getComputedStyle(node).backgroundColor === pill;
    },
    [`MENU_TAB_BAR_${id}`, ACTIVE_PILL],
  );
}

/** The club screen on top of the stack (screens below it stay in the page). */
const clubScreen = (page) => page.getByTestId('TEAM_SCREEN_ROOT').last();

test('a followed club opens from the favourites tab, with its stadium and competitions', async () => {
  const { page, token } = await returningUser();
  const [club] = (await api('/v1/sports/soccer/teams?name=Feyenoord')).data.teams;
  await api('/v1/me/sports/soccer/teams', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ teamId: club.id }),
  });
  await page.getByTestId('TAB_1').click();
  const favourites = page.getByTestId('FAVOURITE_TAB');
  await favourites.getByTestId('MENU_TAB_BAR_teams').click();
  await favourites.getByTestId('FAVORITE_TEAM_ITEM').filter({ hasText: club.name }).click();

  const screen = clubScreen(page);
  await screen.getByTestId('TEAM_HEADER').waitFor();
  assert.equal((await screen.getByTestId('TEAM_NAME').innerText()).trim(), club.name);
  assert.equal((await screen.getByTestId('TEAM_FOUNDED').innerText()).trim(), `${t('160.App_TeamFoundedLabel')} ${club.founded}`);
  // Followed already: the outlined pill and the bell.
  await screen.getByTestId('TEAM_UNFOLLOW').waitFor();
  await screen.getByTestId('TEAM_NOTIFICATIONS').waitFor();
  const capacity = await screen.getByTestId('TEAM_VENUE_CAPACITY').innerText();
  assert.ok(capacity.includes(new Intl.NumberFormat('en-GB').format(club.venue.capacity)), capacity);
  const names = await screen.getByTestId('TEAM_COMPETITION_NAME').allInnerTexts();
  assert.ok(names.length > 0 && names.every((name) => !/^Club Friendlies/.test(name)), names.join());
  await h.screenshot(page, 'team-overview');

  // A competition row leads on to the competition screen.
  await screen.getByTestId('TEAM_COMPETITION').first().click();
  await page.getByTestId('LEAGUE_NAME').filter({ hasText: names[0] }).waitFor();
  await page.getByTestId('LEAGUE_SCREEN_ROOT').getByTestId('BACK_BUTTON').click();
  await screen.getByTestId('TEAM_HEADER').waitFor();
  assert.deepEqual(page.errors, []);
});

test('from a match header to the club, whose results load the next page as they are scrolled', async () => {
  const fixture = await matchOfABusyClub();
  assert.ok(fixture, 'today has a match of a club with two pages of results');
  const [first, second] = [await resultsPage(fixture.homeTeam, 1), await resultsPage(fixture.homeTeam, 2)];
  const { page } = await returningUser();
  await rowOf(page, fixture).click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  await page.getByTestId('FIXTURE_HOME_TEAM').click();

  const screen = clubScreen(page);
  await screen.getByTestId('TEAM_HEADER').waitFor();
  assert.equal((await screen.getByTestId('TEAM_NAME').innerText()).trim(), fixture.homeTeam.name);

  // A swipe across the pager moves the tab strip along.
  const pager = screen.getByTestId('TEAM_PAGER');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(box.width, 0);
  await waitActive(page, 'results');

  const list = screen.getByTestId('TEAM_RESULTS_LIST');
  await list.getByTestId('TEAM_RESULT_ENTRY').first().waitFor();
  const latest = first[0];
  assert.ok((await list.getByTestId('FIXTURE_ITEM').first().innerText()).includes(latest.awayTeam.name));
  await h.screenshot(page, 'team-results');

  const nextPage = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return isPath(r, 'GET', `/v1/sports/soccer/teams/${fixture.homeTeam.hash}/fixtures/results`) && url.searchParams.get('page') === '2';
  });
  const lastOfSecond = second[second.length - 1];
  const lastRow = list
    .getByTestId('FIXTURE_ITEM')
    .filter({ hasText: lastOfSecond.homeTeam.name })
    .filter({ hasText: lastOfSecond.awayTeam.name });
  const listBox = await list.boundingBox();
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  const deadline = Date.now() + 20_000;
  let asked = false;
  nextPage.then(() => (asked = true));
  // Scroll down until the second page's last result is in view.
  while (!(asked && (await lastRow.count()) > 0 && (await lastRow.last().isVisible()))) {
    assert.ok(Date.now() < deadline, 'the second page of results shows');
    await page.mouse.wheel(0, 1500);
    await nextFrames(page);
  }
  const url = new URL((await nextPage).url());
  assert.deepEqual([url.searchParams.get('hash'), url.searchParams.get('limit')], ['true', '20']);
  await h.screenshot(page, 'team-results-second-page');
  assert.deepEqual(page.errors, []);
});

test('follow a club, set its notifications under the bell, then unfollow it through the prompt', async () => {
  const fixture = await matchOfABusyClub();
  const club = fixture.awayTeam;
  const { page, token } = await returningUser();
  await rowOf(page, fixture).click();
  await page.getByTestId('FIXTURE_SCREEN').waitFor();
  await page.getByTestId('FIXTURE_AWAY_TEAM').click();
  const screen = clubScreen(page);
  await screen.getByTestId('TEAM_HEADER').waitFor();

  const followed = page.waitForRequest((r) => isPath(r, 'POST', '/v1/me/sports/soccer/teams'));
  const options = page.waitForRequest((r) => isPath(r, 'GET', `/v1/me/sports/soccer/teams/${club.id}/notificationoptions`));
  await screen.getByTestId('TEAM_FOLLOW').click();
  await screen.getByTestId('TEAM_UNFOLLOW').waitFor();
  assert.equal(JSON.parse((await followed).postData()).teamId, club.id);
  await options;
  assert.deepEqual(await followedHashes(token), [club.hash]);

  await screen.getByTestId('TEAM_NOTIFICATIONS').click();
  const yellow = page.getByTestId('NOTIFICATION_OPTION_yellowCard');
  await settled(yellow);
  await yellow.click();
  // The switch redraws once the sheet's copy has taken the change; a busy machine may take a frame.
  await page.locator('[data-testid="NOTIFICATION_OPTION_yellowCard"][aria-checked="true"]').waitFor({ timeout: 5000 });
  await h.screenshot(page, 'team-notification-options');
  const saved = page.waitForRequest((r) => isPath(r, 'PATCH', `/v1/me/sports/soccer/teams/${club.id}/notificationoptions`));
  await page.getByTestId('CLOSE_MODAL').click();
  assert.equal(JSON.parse((await saved).postData()).yellowCard, true);
  await yellow.waitFor({ state: 'hidden' });

  // The prompt names the club; cancelling keeps it followed.
  const unfollowText = t('175.App_TeamFollowPromptUnfollow').replace(':teamName', club.name);
  await screen.getByTestId('TEAM_UNFOLLOW').click();
  await page.getByText(unfollowText, { exact: true }).waitFor();
  await h.screenshot(page, 'team-unfollow-prompt');
  await page.getByText(t('176.App_TeamFollowPromptCancel'), { exact: true }).click();
  await page.getByText(unfollowText, { exact: true }).waitFor({ state: 'hidden' });
  await screen.getByTestId('TEAM_UNFOLLOW').waitFor();

  const removed = page.waitForRequest((r) => isPath(r, 'DELETE', `/v1/me/sports/soccer/teams/${club.id}`));
  await screen.getByTestId('TEAM_UNFOLLOW').click();
  await page.getByText(unfollowText, { exact: true }).click();
  await screen.getByTestId('TEAM_FOLLOW').waitFor();
  await removed;
  assert.equal(await screen.getByTestId('TEAM_NOTIFICATIONS').count(), 0);
  assert.deepEqual(await followedHashes(token), []);
  assert.deepEqual(page.errors, []);
});
