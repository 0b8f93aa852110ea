/*
 * Checks the rule that decides whether a competition's tables are covered, and the placeholder
 * lines the standings list draws when told to hide. The rule is called directly with a fixed clock
 * and hand-made matches, so neither the spoiler mode nor the home list plays a part. The list is
 * tested apart from the rule, by setting its isHidden prop.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PageProviders } from 'src/screens/fixture/__tests__/providers';
import type { SeasonStandingRecord } from 'src/models';
import { LeagueStandingsList } from '../standings/LeagueStandingsList';
import { isTableCovered, type TableMatch } from '../tablesHidden';

// 16:00 on Saturday 14 March 2026 in Amsterdam.
const NOW = new Date('2026-03-14T16:00:00+01:00').getTime();
/**
 * Match timestamps are in seconds while NOW stays in milliseconds; isTableCovered multiplies the
 * kick-off by 1000 before comparing days.
 */
const TODAY_NOON = new Date('2026-03-14T12:00:00+01:00').getTime() / 1000;
const YESTERDAY = new Date('2026-03-13T20:00:00+01:00').getTime() / 1000;
const TONIGHT = new Date('2026-03-14T20:45:00+01:00').getTime() / 1000;

/**
 * The default competition is the one the cases ask about, so only the 'cup' case fails on the
 * competition check.
 */
const match = (id: string, status: string, timestamp: number, leagueId = 'eredivisie'): TableMatch => ({
  id,
  league: { id: leagueId },
  time: { status, timestamp },
});

describe("a competition's tables hide while a covered match of it is on or finished today", () => {
  test.each([
    ['a covered match on now', true, [match('a', '2H', TODAY_NOON)], ['a']],
    ['a covered match at half time', true, [match('a', 'HT', TODAY_NOON)], ['a']],
    ['a covered match finished today', true, [match('a', 'FT', TODAY_NOON)], ['a']],
    ['a covered match finished yesterday', false, [match('a', 'FT', YESTERDAY)], ['a']],
    ['a covered match not started', false, [match('a', 'NS', TONIGHT)], ['a']],
    ['a match on now that is not covered', false, [match('a', '2H', TODAY_NOON)], []],
    ['a covered match of another competition', false, [match('a', '2H', TODAY_NOON, 'cup')], ['a']],
  ])('%s: hidden %p', (_name, hidden, matches, covered) => {
    // The list of covered ids takes the place of the score check: with an empty list even a match
    // that is on now leaves the tables visible.
    expect(isTableCovered(matches, 'eredivisie', (m) => covered.includes(m.id as string), NOW)).toBe(hidden);
  });
});

test('a hidden table keeps its lines, without positions, clubs or figures', () => {
  const rows: SeasonStandingRecord[] = [1, 2, 3].map((position) => ({
    position,
    externalTeamId: position,
    teamName: `Club ${position}`,
    result: 'Promotion',
    overall: { gamesPlayed: 20 },
    total: { goalDifference: 10 - position, points: 50 - position },
  }));
  render(
    <PageProviders>
      <LeagueStandingsList data={rows} teams={[]} isHidden />
    </PageProviders>,
  );
  expect(screen.getAllByTestId('STANDING_ROW_HIDDEN')).toHaveLength(3);
  expect(screen.queryByText(/Club/)).toBeNull();
  // The first row would show 50 - 1 = 49 points if its figures were drawn.
  expect(screen.queryByText('49')).toBeNull();
  expect(screen.queryAllByTestId('STANDING_POSITION')).toHaveLength(0);
});
