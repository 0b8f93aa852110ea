/*
 * Draws squads and referee panels from pools of first and last names. Each squad or panel has a
 * generator seeded with its club key or country, so the order of draws matters: adding or moving
 * one changes the names and numbers after it. A country without a usable pool falls back to the
 * default one. Squads are built anew on each call, while referee panels are kept in a module-wide
 * cache.
 */
import type { ClubSeed, NamePool } from '../data/types';
import { hexId, intHash, Random } from '../lib/random';
import type { Player, Position, RefereeRow } from './model';

export type NameSource = { namePools: Record<string, NamePool>; defaultNamePool: NamePool };

function poolFor(names: NameSource, country: string): NamePool {
  const pool = names.namePools[country];
  return pool && pool.first.length > 0 && pool.last.length > 0 ? pool : names.defaultNamePool;
}

/**
 * Position, number of players and preferred shirt numbers, 26 players in all.
 */
const SHAPE: [Position, number, number[]][] = [
  ['G', 3, [1]],
  ['D', 9, [2, 3, 4, 5]],
  ['M', 8, [6, 8, 10]],
  ['A', 6, [7, 9, 11]],
];

/** A club's squad: the same players, names and numbers on every start, for every match. */
export function buildSquad(club: ClubSeed, clubExternalId: number, names: NameSource): Player[] {
  const rng = new Random(`squad:${club.key}`);
  const home = poolFor(names, club.country);
  const others = Object.keys(names.namePools).filter((code) => code !== club.country);
  const usedNames = new Set<string>();
  const usedNumbers = new Set<number>();
  const players: Player[] = [];
  for (const [position, count, preferred] of SHAPE) {
    for (let i = 0; i < count; i++) {
      let number = preferred[i];
      if (number === undefined || usedNumbers.has(number)) {
        // Eleven players take preferred numbers, leaving 15 to draw from this range, so a free one
        // remains.
        do number = rng.int(12, 45);
        while (usedNumbers.has(number));
      }
      usedNumbers.add(number);
      let first = '';
      let last = '';
      for (let attempt = 0; attempt < 20; attempt++) {
        // About one draw in four at a club uses a foreign pool; national teams stay with their
        // own.
        const pool = !club.national && others.length > 0 && rng.chance(0.25) ? poolFor(names, rng.pick(others)) : home;
        first = rng.pick(pool.first);
        last = rng.pick(pool.last);
        if (!usedNames.has(`${first} ${last}`)) break;
      }
      usedNames.add(`${first} ${last}`);
      // The index stays below 100, so ids of different clubs cannot meet: club 42 gives its fifth
      // player 4204.
      players.push({ id: clubExternalId * 100 + players.length, first, last, number, position });
    }
  }
  return players;
}

export const playerName = (p: { first: string; last: string }) => `${p.first} ${p.last}`;

const refereeCache = new Map<string, RefereeRow[]>();

/** A fixed panel of referees per country. */
export function refereesFor(country: string, names: NameSource): RefereeRow[] {
  // Callers share the cached array and must not change it.
  const cached = refereeCache.get(country);
  if (cached) return cached;
  const rng = new Random(`referees:${country}`);
  const pool = poolFor(names, country);
  const panel: RefereeRow[] = [];
  for (let i = 0; i < 10; i++) {
    const firstName = rng.pick(pool.first);
    const lastName = rng.pick(pool.last);
    panel.push({
      id: hexId(`referee:${country}:${i}`),
      externalId: 300000 + (intHash(`referee:${country}:${i}`) % 600000),
      commonName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
    });
  }
  refereeCache.set(country, panel);
  return panel;
}
