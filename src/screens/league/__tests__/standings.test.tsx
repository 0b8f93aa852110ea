/*
 * Renders the standings list, the legend and the groups page with small hand-made rows and checks
 * the texts, logos and colours that come out. Rows come from one factory whose figures follow from
 * the position, so expected numbers can be worked out by hand. The legend and the groups page are
 * wrapped in the translation provider because they translate a title, while the bare list needs
 * only the mocked feature check. A shared flag object switches the logos; a test that changes it
 * must do so before rendering, since the list reads it once on mount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { color } from 'src/app/theme';
import { TranslationProvider } from 'src/contexts/TranslationContext';
import type { GroupStandingRecord, SeasonStandingRecord } from 'src/models';
import { LeagueGroupsSubScreen } from '../standings/LeagueGroupsSubScreen';
import { LeagueStandingsLegend, legendEntries } from '../standings/LeagueStandingsLegend';
import { LeagueStandingsList } from '../standings/LeagueStandingsList';

// The logo switch comes from the server at start-up; here each test sets it.
const mockFeatures = { logos: true };
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name starts with "mock". The flag is read inside isFeatureAllowed, so not before a component
// renders, when mockFeatures has long been set up.
jest.mock('src/contexts/FeaturesContext', () => ({
  ...jest.requireActual('src/contexts/FeaturesContext'),
  useFeatures: () => ({
    // The list asks with LOGOS_FEATURE, which has to equal this key for the logo tests to find any
    // image; every other key is answered with false.
    isFeatureAllowed: (key: string) => key === 'sport.soccer.logos.show' && mockFeatures.logos,
    fetchFeatures: async () => undefined,
  }),
}));

// The shield test leaves the flag at false, which would otherwise carry over into the tests after
// it.
beforeEach(() => {
  mockFeatures.logos = true;
});

/**
 * Position 1 gives 11 played, goal difference 4 and 29 points; position 2 gives 12, 3 and 28. The
 * three figures of such a row differ, so a mix-up of columns shows.
 */
const row = (
  position: number,
  externalTeamId: number,
  result: string | null | undefined,
  teamName = `Club ${externalTeamId}`,
): SeasonStandingRecord => ({
  position,
  externalTeamId,
  teamName,
  result,
  overall: { gamesPlayed: 10 + position },
  total: { goalDifference: 5 - position, points: 30 - position },
});

/**
 * Id 1 is listed twice with different logos, so a lookup where the last entry wins would yield
 * one-again.svg and fail the first test.
 */
const TEAMS = [
  { externalId: 1, logoPath: 'https://img/one.svg' },
  { externalId: 2, logoPath: 'https://img/two.svg' },
  { externalId: 1, logoPath: 'https://img/one-again.svg' },
];

const withTranslation = (ui: React.ReactElement) => render(<TranslationProvider>{ui}</TranslationProvider>);

/**
 * A badge's style is an array of theme styles, a background and an optional glow; flattening
 * merges them into one object that can be compared. The badges come back in row order.
 */
const badgeStyles = () => screen.getAllByTestId('STANDING_POSITION').map((badge) => StyleSheet.flatten(badge.props.style));

test('a line per row: zone badge, logo of the matching club, name and the three figures', () => {
  render(<LeagueStandingsList data={[row(1, 2, 'Promotion', 'Two FC'), row(2, 1, null, 'One United')]} teams={TEAMS} />);
  const lines = screen.getAllByTestId('STANDING_ROW');
  expect(within(lines[0]).getByText('Two FC')).toBeTruthy();
  expect(within(lines[0]).getByTestId('STANDING_PLAYED')).toHaveTextContent('11');
  expect(within(lines[0]).getByTestId('STANDING_GOAL_DIFFERENCE')).toHaveTextContent('4');
  expect(within(lines[0]).getByTestId('STANDING_POINTS')).toHaveTextContent('29');
  // The first club listed with an id gives the logo.
  expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
    { uri: 'https://img/two.svg' },
    { uri: 'https://img/one.svg' },
  ]);
});

test('both spellings of a zone colour alike; lower case and unknown texts get the plain badge without glow', () => {
  render(
    <LeagueStandingsList
      data={[row(1, 1, 'Play-off'), row(2, 2, 'Play-Off'), row(3, 3, 'play-off'), row(4, 4, 'Copa Libertadores'), row(5, 5, undefined)]}
      teams={TEAMS}
    />,
  );
  // Same order as the data above: 'Play-off', 'Play-Off', 'play-off', 'Copa Libertadores', then a
  // row with no result.
  const [lower, upper, lowerCase, unknown, missing] = badgeStyles();
  expect(lower).toMatchObject({ backgroundColor: color('blue-800'), boxShadow: `0 0 6px 0 ${color('blue-500')}` });
  expect(upper).toEqual(lower);
  for (const plain of [lowerCase, unknown, missing]) {
    expect(plain.backgroundColor).toBe(color('gray-800'));
    // The neutral zone has a null glow, so the badge adds no shadow style and the merged object
    // has no such key.
    expect(plain.boxShadow).toBeUndefined();
  }
});

test('a club not among the season’s clubs leaves a blank logo; with logos off every line has the shield', () => {
  const { unmount } = render(<LeagueStandingsList data={[row(1, 99, null)]} teams={TEAMS} />);
  // Id 99 is in no entry of TEAMS. The image is still drawn, with a null source, so the logo
  // column keeps its place.
  expect(screen.UNSAFE_getByType(Image).props.source).toBeNull();
  // The logo switch is kept in state from the first render, so the changed flag needs a newly
  // mounted list to take effect.
  unmount();

  mockFeatures.logos = false;
  render(<LeagueStandingsList data={[row(1, 1, null), row(2, 99, null)]} teams={TEAMS} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // The shield does not depend on finding the club: id 1 is known and id 99 is not, yet both lines
  // get one.
  expect(screen.getAllByTestId('STANDING_SHIELD')).toHaveLength(2);
});

test('odd rows still draw: missing figures show a dash', () => {
  // This row has neither an overall nor a total object, so the optional reads give undefined and
  // each figure falls back to the dash.
  render(<LeagueStandingsList data={[{ teamName: 'Bare' }]} teams={[]} />);
  expect(screen.getByText('Bare')).toBeTruthy();
  expect(screen.getByTestId('STANDING_POINTS')).toHaveTextContent('-');
});

describe('legend', () => {
  test.each([
    [
      'order of first appearance, each text once',
      ['Promotion', 'Relegation', 'Promotion', 'Play-off'],
      ['Promotion', 'Relegation', 'Play-off'],
    ],
    ['rows without a zone are skipped', [null, 'Relegation', undefined, ''], ['Relegation']],
    ['spellings are different texts', ['Play-Off', 'Play-off'], ['Play-Off', 'Play-off']],
    ['no zones at all', [null, undefined], []],
  ])('%s', (_, results, expected) => {
    // The index only fills in position and club id; legendEntries looks at nothing but the result.
    expect(legendEntries(results.map((result, i) => row(i + 1, i + 1, result)))).toEqual(expected);
  });

  test('an unknown text is listed as sent beside a plain square; no zones still shows the titled box', () => {
    const { unmount } = withTranslation(<LeagueStandingsLegend data={[row(1, 1, 'Copa Libertadores'), row(2, 2, 'Relegation')]} />);
    const entries = screen.getAllByTestId('LEGEND_ENTRY');
    // Each entry holds a single text element, so the pattern for any text finds exactly that one.
    expect(entries.map((entry) => within(entry).getByText(/.+/).props.children)).toEqual(['Copa Libertadores', 'Relegation']);
    const swatches = screen.getAllByTestId('LEGEND_SWATCH').map((swatch) => StyleSheet.flatten(swatch.props.style).backgroundColor);
    expect(swatches).toEqual([color('gray-800'), color('red-800')]);
    unmount();

    withTranslation(<LeagueStandingsLegend data={[row(1, 1, null)]} />);
    // The title is looked up by its key, so this relies on the provider having no translated text
    // for it here.
    expect(within(screen.getByTestId('LEAGUE_STANDINGS_LEGEND')).getByText('66.App_LeagueStandingsLegend')).toBeTruthy();
    expect(screen.queryAllByTestId('LEGEND_ENTRY')).toHaveLength(0);
  });
});

test('groups in server order, a group without rows shows only its name, one legend across all groups', () => {
  const groups: GroupStandingRecord[] = [
    { id: 'a', name: 'Group A', standings: [row(1, 1, 'Final Tournament'), row(2, 2, 'Relegation')] },
    { id: 'b', name: 'Group B' },
    { id: 'c', name: 'Group C', standings: [row(1, 3, 'Relegation'), row(2, 4, 'Promotion')] },
  ];
  withTranslation(<LeagueGroupsSubScreen groups={groups} teams={TEAMS} />);
  const shown = screen.getAllByTestId('LEAGUE_GROUP');
  expect(shown.map((group) => within(group).getByTestId('LEAGUE_GROUP_NAME').props.children)).toEqual(['Group A', 'Group B', 'Group C']);
  // Group B has no standings field at all; it counts as an empty list and no table is drawn under
  // its name.
  expect(shown.map((group) => within(group).queryAllByTestId('STANDING_ROW').length)).toEqual([2, 0, 2]);
  expect(screen.getAllByTestId('LEAGUE_STANDINGS_LEGEND')).toHaveLength(1);
  // The joined rows read Final Tournament, Relegation, Relegation, Promotion; the second
  // Relegation, from Group C, is dropped.
  expect(screen.getAllByTestId('LEGEND_ENTRY').map((entry) => within(entry).getByText(/.+/).props.children)).toEqual([
    'Final Tournament',
    'Relegation',
    'Promotion',
  ]);
});
