/*
 * Renders single match rows inside the app's contexts and checks what they show and what a press
 * sets off. Each test builds a record with the few fields it cares about, draws the row and reads
 * it back by test id. The holders returned by the render give access to the navigation dispatch
 * and let a test replace the favourite lists while the row is mounted. Spies on the favourite
 * requests and the notification registration show which calls a star press makes.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { services } from 'src/services/services';
import { notifications } from 'src/platform/notifications';
import { FixtureItem } from '../FixtureItem';
import { fixturePreview } from '../fixturePreview';
import { takeEarlySummary } from 'src/services/matchSummary';
import { forgetScreenAddresses, screenAddressOf } from 'src/app/router/screenAddress';
import { fixtureRecord, renderWithHolders, useClosedServer } from './holders';

beforeAll(useClosedServer);
// The favourite requests go to a closed port; their failure lines are noise here.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let addRequest: jest.SpyInstance;
let removeRequest: jest.SpyInstance;
let register: jest.SpyInstance;
// Made anew for each test, because the restore afterwards removes them and call counts must start
// at zero. They have no replacement behaviour, so the real methods still run.
beforeEach(() => {
  addRequest = jest.spyOn(services.APIService, 'addSportSoccerFixtureToFavorites');
  removeRequest = jest.spyOn(services.APIService, 'removeSportSoccerFixtureFromFavorites');
  register = jest.spyOn(notifications, 'registerForRemoteNotifications');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Home first, then away. Each score is looked up inside its own team line, so swapped sides would
 * fail, and a missing score throws.
 */
const scores = () => [
  within(screen.getByTestId('FIXTURE_TEAM_HOME')).getByTestId('FIXTURE_SCORE_HOME').props.children,
  within(screen.getByTestId('FIXTURE_TEAM_AWAY')).getByTestId('FIXTURE_SCORE_AWAY').props.children,
];

describe('scores, badge and star by status', () => {
  // Columns: status, minute, scores, badge text, badge colour, star shown. Nothing is a favourite
  // here, so the star depends on the status alone. A half in play without a minute reads 1', while
  // HT shows its code even with minute 45 on the record.
  test.each([
    ['NS', null, ['-', '-'], '20:45', 'neutral', true],
    ['2H', 67, ['2', '1'], "67'", 'blue-500', true],
    ['1H', null, ['2', '1'], "1'", 'blue-500', true],
    ['HT', 45, ['2', '1'], 'HT', 'blue-500', true],
    ['POSTP', null, ['-', '-'], 'POSTP', 'orange-400', true],
    ['CANCL', null, ['-', '-'], 'CANCL', 'red-400', false],
    ['FT', 90, ['2', '1'], 'FT', 'neutral', false],
  ])('%s', (status, minute, expectedScores, badge, colour, hasStar) => {
    renderWithHolders(<FixtureItem fixture={fixtureRecord({ status, minute })} />);
    expect(scores()).toEqual(expectedScores);
    const badgeView = screen.getByTestId('FIXTURE_STATUS');
    expect(within(badgeView).getByText(badge)).toBeTruthy();
    // The pill carries its colour name in the label, which lets the test check the colour without
    // reading styles.
    expect(badgeView.props.accessibilityLabel).toBe(`status ${colour}`);
    expect(!!screen.queryByTestId('ADD_FAVORITE_ITEM')).toBe(hasStar);
  });
});

// The name is followed by a space and then the mark or nothing, hence "Ajax " for a side that did
// not win. With one shootout score missing there is no winner, even though the other side has 4.
test.each([
  [4, 3, 'Ajax *', 'PSV '],
  [3, 4, 'Ajax ', 'PSV *'],
  [4, null, 'Ajax ', 'PSV '],
])('shootout %p to %p marks the winner', (homePens, awayPens, home, away) => {
  renderWithHolders(<FixtureItem fixture={fixtureRecord({ status: 'FT_PEN', homePens, awayPens })} />);
  expect(within(screen.getByTestId('FIXTURE_TEAM_HOME')).getByText(home)).toBeTruthy();
  expect(within(screen.getByTestId('FIXTURE_TEAM_AWAY')).getByText(away)).toBeTruthy();
});

test('two away red cards draw two marks after the away name only', () => {
  renderWithHolders(<FixtureItem fixture={fixtureRecord({ status: '2H', awayRedCards: 2 })} />);
  expect(within(screen.getByTestId('FIXTURE_TEAM_AWAY')).getAllByTestId('RED_CARD')).toHaveLength(2);
  expect(within(screen.getByTestId('FIXTURE_TEAM_HOME')).queryByTestId('RED_CARD')).toBeNull();
});

// One shield per club. The row reads the switch once, when it mounts.
test('with the logos switch off both clubs show the shield', () => {
  renderWithHolders(<FixtureItem fixture={fixtureRecord()} />);
  expect(screen.getAllByTestId('TEAM_PLACEHOLDER')).toHaveLength(2);
});

test.each([
  ['NS', ['14 March', '20:45']],
  ['TBA', ['14 March']],
])('date mode for %s shows %p and no badge', (status, texts) => {
  renderWithHolders(<FixtureItem fixture={fixtureRecord({ status })} showDate showScoreboard={false} />);
  const date = screen.getByTestId('FIXTURE_DATE');
  // The pattern matches every non-empty text, so this lists the whole date block in drawing order
  // and an extra line would fail. For TBA the day stays and the time goes.
  expect(
    within(date)
      .getAllByText(/./)
      .map((node) => node.props.children),
  ).toEqual(texts);
  expect(screen.queryByTestId('FIXTURE_STATUS')).toBeNull();
  expect(screen.queryByTestId('FIXTURE_SCORE_HOME')).toBeNull();
});

test('pressing the row opens the match by id, leaving its record for the match page to start from', () => {
  const record = fixtureRecord({ id: 'abc' });
  const { holders } = renderWithHolders(<FixtureItem fixture={record} />);
  // Checked before the press, so the record found afterwards can only have come from it.
  expect(fixturePreview('abc')).toBeUndefined();
  fireEvent.press(screen.getByTestId('FIXTURE_ITEM_OPEN'));
  expect(holders.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'SoccerFixtureScreen', params: { fixtureId: 'abc' } } }),
  );
  // The very same object, not a copy.
  expect(fixturePreview('abc')).toBe(record);
});

test.each([
  ['its own name', { externalId: 77, slug: 'ajax-psv' }, '/soccer/fixtures/77/ajax-psv/'],
  ['a website path', { externalId: 77, url: '/en/soccer/fixtures/77/ajax-psv/' }, '/soccer/fixtures/77/ajax-psv/'],
  ['no provider number', { slug: 'ajax-psv' }, undefined],
])("pressing the row gives the match page its address from the row's record, with %s", (_, address, expected) => {
  // All rows use the id abc, so an address left by an earlier row could otherwise answer for the
  // one that expects none.
  forgetScreenAddresses();
  renderWithHolders(<FixtureItem fixture={{ ...fixtureRecord({ id: 'abc' }), ...address }} />);
  fireEvent.press(screen.getByTestId('FIXTURE_ITEM_OPEN'));
  expect(screenAddressOf('SoccerFixtureScreen', { fixtureId: 'abc' })).toBe(expected);
});

// Only pointer events are sent, never a press: landing alone must start the requests, and a cancel
// must drop them.
test.each([
  ['a finger landing on the row holds', ['pointerDown'], true],
  ['a press that turns into a scroll drops', ['pointerDown', 'pointerCancel'], false],
])("%s the match's summary requests for its page", (_, events, isHeld) => {
  renderWithHolders(<FixtureItem fixture={fixtureRecord({ id: 'abc' })} />);
  for (const event of events) fireEvent(screen.getByTestId('FIXTURE_ITEM_OPEN'), event);
  expect(takeEarlySummary('abc') !== undefined).toBe(isHeld);
});

describe('the star', () => {
  test('starring registers for notifications first, then adds the favourite; a second press removes it', () => {
    renderWithHolders(<FixtureItem fixture={fixtureRecord({ id: 'm1', status: 'NS' })} />);
    expect(screen.getByTestId('STAR_OUTLINE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(addRequest).toHaveBeenCalledWith({ fixtureId: 'm1' });
    // Jest numbers calls across all mocks, so the order of two different spies can be compared.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(addRequest.mock.invocationCallOrder[0]);
    // Nothing is awaited since the press, so the star fills without waiting for the request to
    // answer.
    expect(screen.getByTestId('STAR_FILLED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
    expect(removeRequest).toHaveBeenCalledWith('m1');
    expect(screen.getByTestId('STAR_OUTLINE')).toBeTruthy();
    // Still one: removing a favourite does not register again.
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a finished favourite shows a filled star; removing it hides the star', () => {
    const fixture = fixtureRecord({ id: 'm2', status: 'FT' });
    const { holders } = renderWithHolders(<FixtureItem fixture={fixture} />);
    expect(screen.queryByTestId('ADD_FAVORITE_ITEM')).toBeNull();
    // The lists hold match hashes, whereas the requests are made with the id.
    act(() => holders.setLists({ favoriteFixtures: [fixture.hash] }));
    expect(screen.getByTestId('STAR_FILLED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
    expect(removeRequest).toHaveBeenCalledWith('m2');
    // Finished and no longer a favourite, the match has no reason left to show a star, so it
    // cannot be added back from this row.
    expect(screen.queryByTestId('ADD_FAVORITE_ITEM')).toBeNull();
  });

  // The star is filled because of the club, not the match, so a press has nothing to add or remove
  // and must not ask for notifications either.
  test.each(['home', 'away'] as const)('a match of a followed %s club has a filled star that does nothing', (side) => {
    const fixture = fixtureRecord({ id: 'm3', status: '2H' });
    const { holders } = renderWithHolders(<FixtureItem fixture={fixture} />);
    act(() => holders.setLists({ favoriteTeams: [fixture[side === 'home' ? 'homeTeam' : 'awayTeam'].hash] }));
    expect(screen.getByTestId('STAR_FILLED')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
    expect(register).not.toHaveBeenCalled();
    expect(addRequest).not.toHaveBeenCalled();
    expect(removeRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('STAR_FILLED')).toBeTruthy();
  });

  // The counterpart of the test above: following a club shows the star at 2H but not at AET, which
  // counts as finished.
  test('a finished match of a followed club that is not a favourite has no star', () => {
    const fixture = fixtureRecord({ id: 'm4', status: 'AET' });
    const { holders } = renderWithHolders(<FixtureItem fixture={fixture} />);
    act(() => holders.setLists({ favoriteTeams: [fixture.homeTeam.hash] }));
    expect(screen.queryByTestId('ADD_FAVORITE_ITEM')).toBeNull();
  });

  test('pressing the star does not open the match', () => {
    const { holders } = renderWithHolders(<FixtureItem fixture={fixtureRecord({ id: 'm5' })} />);
    fireEvent.press(screen.getByTestId('ADD_FAVORITE_ITEM'));
    // Only a PUSH is ruled out; other actions may pass through the same dispatch.
    expect(holders.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH' }));
  });
});
