/*
 * Counts redraws to show that consumers of the favourites context are drawn again only when their
 * own answer changes. renderRows mounts two match rows, two team rows, an actions holder and a
 * reader of the whole record under one provider. Each test copies the counters, changes a
 * favourite within act and compares. The lists change before any request settles, so the answers
 * can be read at once.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  UserSportsSoccerContextProvider,
  useFavoriteFixtureActions,
  useIsFavoriteFixture,
  useIsFollowedTeam,
  useUserSportsSoccer,
  type UserSportsSoccerContextValue,
} from '../UserSportsSoccerContext';
import { dismissNotice } from 'src/components/elements/notice/notices';

// Requests go nowhere here; what counts is which consumer redraws.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A refused follow leaves a notice on its timer.
  dismissNotice();
});

function renderRows() {
  const draws: Record<string, number> = {};
  const answers: Record<string, boolean> = {};
  const count = (name: string, answer?: boolean) => {
    // Called while a component renders, so each draw adds one; the latest answer is kept beside
    // it.
    draws[name] = (draws[name] ?? 0) + 1;
    if (answer !== undefined) answers[name] = answer;
  };
  // The memo and the fixed props keep redraws of the parent out of the count, so a further draw
  // has to come from the hook.
  const StarRow = React.memo(function StarRow({ hash }: { hash: string }) {
    count(hash, useIsFavoriteFixture(hash));
    return null;
  });
  const TeamRow = React.memo(function TeamRow({ home, away }: { home: string; away: string }) {
    count(`${home}-${away}`, useIsFollowedTeam(home, away));
    return null;
  });
  const holder: { actions?: ReturnType<typeof useFavoriteFixtureActions>; all?: UserSportsSoccerContextValue } = {};
  const Actions = React.memo(function Actions() {
    holder.actions = useFavoriteFixtureActions();
    count('actions');
    return null;
  });
  // Reads the full record, so it is expected to redraw on any list change. It is left out of the
  // counts and serves to reach the lists and the team operations.
  const Everything = React.memo(function Everything() {
    holder.all = useUserSportsSoccer();
    return null;
  });
  render(
    <UserSportsSoccerContextProvider>
      <StarRow hash="m1" />
      <StarRow hash="m2" />
      <TeamRow home="ajax" away="psv" />
      <TeamRow home="az" away="twente" />
      <Actions />
      <Everything />
    </UserSportsSoccerContextProvider>,
  );
  return { draws, answers, holder };
}

test('starring a match redraws only that match row', () => {
  const { draws, answers, holder } = renderRows();
  // A copy is needed because the counters are changed in place.
  const before = { ...draws };
  act(() => holder.actions!.addFavoriteFixture('id-1', 'm1'));
  expect(answers.m1).toBe(true);
  expect(draws.m1).toBe(before.m1 + 1);
  expect(draws.m2).toBe(before.m2);
  expect(draws['ajax-psv']).toBe(before['ajax-psv']);
  expect(draws.actions).toBe(before.actions);

  act(() => holder.actions!.removeFavoriteFixture('id-1', 'm1'));
  expect(answers.m1).toBe(false);
  // Measured from the first snapshot: one draw for adding the star and one for removing it.
  expect(draws.m1).toBe(before.m1 + 2);
  expect(draws.m2).toBe(before.m2);
});

test('following a club redraws only the rows it plays in', async () => {
  const { draws, answers, holder } = renderRows();
  const before = { ...draws };
  // Read before the request settles: going nowhere, it is taken back afterwards.
  let following!: Promise<void>;
  act(() => {
    // The failure is swallowed here because the request cannot succeed, and an unhandled rejection
    // would disturb the test.
    following = holder.all!.addFavoriteTeam('team-psv', 'psv').catch(() => undefined);
  });
  expect(answers['ajax-psv']).toBe(true);
  expect(answers['az-twente']).toBe(false);
  expect(draws['ajax-psv']).toBe(before['ajax-psv'] + 1);
  expect(draws['az-twente']).toBe(before['az-twente']);
  expect(draws.m1).toBe(before.m1);
  // Waits inside act until the follow is taken back, so that its state change does not land after
  // the test has ended.
  await act(() => following);
});

test('a second copy of a starred hash redraws no row; the whole record still sees it', () => {
  const { draws, holder } = renderRows();
  act(() => holder.actions!.addFavoriteFixture('id-1', 'm1'));
  const before = { ...draws };
  act(() => holder.actions!.addFavoriteFixture('id-1', 'm1'));
  // The row's answer was true and stays true, so the second copy gives it nothing new to draw.
  expect(draws.m1).toBe(before.m1);
  expect(holder.all!.favoriteFixtures).toEqual(['m1', 'm1']);
});
