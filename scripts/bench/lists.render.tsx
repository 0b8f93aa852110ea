/**
 * Bundled for node by lists.bench.ts (react-native-web stands in for the native views): draws
 * the rows of a 500-match day with the real row components and holders, and returns timings.
 */
import React from 'react';
import { renderToString } from 'react-dom/server';
import { View } from 'react-native';
import { RouterProvider } from '../../src/app/router';
import { HolderStack } from '../../src/contexts/HolderStack';
import { FixtureItem } from '../../src/components/elements/fixtureitem/FixtureItem';
import { LeagueItem } from '../../src/components/elements/leagueitem/LeagueItem';
import { buildFixtureRows } from '../../src/components/elements/fixtureslist/rows';
import type { FixtureLike, LeagueLike } from '../../src/components/elements/fixtureitem/shapes';
import { makeDay } from './lists.fixtures';

function Rows({ fixtures, count }: { fixtures: readonly FixtureLike[]; count: number }) {
  // The cut counts header rows as well as matches, so a `count` of 20 draws fewer than 20 matches
  // once a header is among them. The key prefixes below keep a header and a match with the same
  // `row.key` apart.
  const rows = buildFixtureRows(fixtures).slice(0, count);
  return (
    <View>
      {rows.map((row) =>
        row.type === 'league' ? (
          <LeagueItem key={`l${row.key}`} league={row.props as LeagueLike} />
        ) : (
          <FixtureItem key={`f${row.key}`} fixture={row.props as FixtureLike} />
        ),
      )}
    </View>
  );
}

/**
 * Builds the whole tree anew on each call, so a timing covers the providers and `buildFixtureRows`
 * over the full day as well as the rows drawn.
 */
const draw = (fixtures: readonly FixtureLike[], count: number) =>
  renderToString(
    <RouterProvider>
      <HolderStack>
        <Rows fixtures={fixtures} count={count} />
      </HolderStack>
    </RouterProvider>,
  );

/**
 * The caller passes in the clock, and its unit is the unit of the returned timings. The day is
 * made once, outside the timed runs.
 */
export function measureDraws(now: () => number) {
  const day = makeDay(500, 40);
  const median = (run: () => void, repeats: number) => {
    for (let i = 0; i < 3; i += 1) run();
    const samples: number[] = [];
    for (let i = 0; i < repeats; i += 1) {
      const start = now();
      run();
      samples.push(now() - start);
    }
    samples.sort((a, b) => a - b);
    // Takes the upper middle of an even number of samples: index 15 of 30, index 5 of 10.
    return samples[Math.floor(samples.length / 2)];
  };
  // An untimed draw whose markup is searched for `FIXTURE_ITEM` to count the matches on the first
  // screen; no match at all counts as 0. For all rows, the huge count works because `slice` stops
  // at the end of the array.
  const html = draw(day, 20);
  return {
    firstScreen: median(() => draw(day, 20), 30),
    allRows: median(() => draw(day, Number.MAX_SAFE_INTEGER), 10),
    drewRows: (html.match(/FIXTURE_ITEM/g) ?? []).length,
  };
}
