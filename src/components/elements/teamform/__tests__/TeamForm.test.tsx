/*
 * Renders the form inside the contexts it reads and checks what a user sees and what a press sets
 * off. `result` builds a fixture, `renderForm` draws it with a mock dispatch, and the tests then
 * search the screen by test id or text. No texts are loaded, so translated labels appear as their
 * bare keys.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationHandle } from 'src/app/router';
import { FeaturesContextProvider } from 'src/contexts/FeaturesContext';
import { TranslationProvider } from 'src/contexts/TranslationContext';
import { TeamForm } from '../TeamForm';
import { FakeNavigation } from 'src/testSupport/navigation';

/**
 * Navigation is faked down to its `dispatch`, so a test can read a push as a plain action and no
 * real screen has to exist.
 */
function Holders({ dispatch, children }: { dispatch: NavigationHandle['dispatch']; children: React.ReactNode }) {
  return (
    <FakeNavigation navigation={dispatch}>
      <TranslationProvider>
        <FeaturesContextProvider>{children}</FeaturesContextProvider>
      </TranslationProvider>
    </FakeNavigation>
  );
}

/**
 * Goals are given home first, like the ids: `result('r4', 'x', 'us', 0, 2)` is an away win for
 * "us".
 */
const result = (id: string, homeId: string, awayId: string, home: number, away: number) => ({
  id,
  homeTeam: { id: homeId, logoPath: `${homeId}.png` },
  awayTeam: { id: awayId, logoPath: `${awayId}.png` },
  scores: { homeTeamScore: home, awayTeamScore: away },
});

const renderForm = (props: React.ComponentProps<typeof TeamForm>, dispatch = jest.fn()) =>
  render(
    <Holders dispatch={dispatch}>
      <TeamForm {...props} />
    </Holders>,
  );

// In r1 "us" is away with 1 against 2, so it is lost; r4 is away with 2 against 0, so it is a win.
// The 9 - 0 wins r6 and r7 lie past the fifth place and must not appear.
test('seven results: five circles and five cards, score always home first, colour from the club’s side', () => {
  const fixtures = [
    result('r1', 'them', 'us', 2, 1),
    result('r2', 'us', 'them', 0, 0),
    result('r3', 'us', 'them', 3, 1),
    result('r4', 'x', 'us', 0, 2),
    result('r5', 'us', 'y', 1, 4),
    result('r6', 'us', 'y', 9, 0),
    result('r7', 'us', 'y', 9, 0),
  ];
  renderForm({ label: 'Us FC', team: { id: 'us' }, fixtures });
  // The pattern would also match a hidden circle, which would then show up in this list as
  // "hidden".
  expect(screen.getAllByTestId(/TEAM_FORM_RESULT_/).map((n) => n.props.testID.replace('TEAM_FORM_RESULT_', ''))).toEqual([
    'lost',
    'draw',
    'win',
    'win',
    'lost',
  ]);
  const cards = screen.getAllByTestId('TEAM_FORM_CARD');
  expect(cards).toHaveLength(5);
  expect(cards[0]).toHaveTextContent('2 - 1');
  // The theme's red-600, the colour of a lost result.
  expect(cards[0]).toHaveStyle({ borderColor: '#dc2626', borderWidth: 1.5 });
  expect(screen.getByText('Us FC')).toBeTruthy();
});

test('a card opens its match; the last tile runs the caller’s action', () => {
  const dispatch = jest.fn();
  const onShowMorePress = jest.fn();
  renderForm({ team: { id: 'us' }, fixtures: [result('r1', 'us', 'them', 1, 0)], onShowMorePress }, dispatch);
  fireEvent.press(screen.getByTestId('TEAM_FORM_CARD'));
  // Matched loosely, so other fields in the action do not matter.
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: expect.objectContaining({ name: 'SoccerFixtureScreen', params: { fixtureId: 'r1' } }),
    }),
  );
  fireEvent.press(screen.getByText('170.App_TeamFormShowResults'));
  expect(onShowMorePress).toHaveBeenCalledTimes(1);
});

test('without a label the default heading shows', () => {
  renderForm({ team: { id: 'us' }, fixtures: [result('r1', 'us', 'them', 1, 0)] });
  expect(screen.getByText('166.App_TeamFormLabel')).toBeTruthy();
});

test('an empty list draws nothing, not even the label', () => {
  renderForm({ label: 'Us FC', team: { id: 'us' }, fixtures: [] });
  expect(screen.queryByTestId('TEAM_FORM')).toBeNull();
  // The label is checked apart from the container, so a heading drawn outside it would fail too.
  expect(screen.queryByText('Us FC')).toBeNull();
});

test('with logos switched off the cards hold only the score', () => {
  renderForm({ team: { id: 'us' }, fixtures: [result('r1', 'us', 'them', 1, 0)] });
  expect(screen.queryByTestId('TEAM_BADGE')).toBeNull();
  // The empty badge must not take over the size and margin passed to it, or a gap would stay
  // beside the score.
  expect(screen.getAllByTestId('TEAM_BADGE_EMPTY')[0]).not.toHaveProp('style');
});
