/*
 * Checks the seeded countries, clubs and competitions against each other, so that a mistyped key
 * or a wrong size shows up here. Lookups built once at load, a map of clubs by key and a set of
 * country codes, serve the tests, which read the seeds without changing them. Uniqueness is tested
 * on the raw lists, because a map or set would silently swallow a repeat. Loops over competitions
 * compare small objects holding the key, so a failure names the competition at fault.
 */
import { CLUBS } from '../clubs';
import { COMPETITIONS } from '../competitions';
import { COUNTRIES } from '../countries';
import { STAGE_NAMES, stageNamesOf } from '../stages';
import type { CompetitionSeed } from '../types';

const clubByKey = new Map(CLUBS.map((club) => [club.key, club]));
const countryCodes = new Set(COUNTRIES.map((country) => country.code));
/**
 * Throws on an unknown key, so a renamed competition fails with its key in the message and not
 * with a property read on undefined.
 */
const competition = (key: string): CompetitionSeed => {
  const found = COMPETITIONS.find((seed) => seed.key === key);
  if (!found) throw new Error(`no competition ${key}`);
  return found;
};

/**
 * Returns each value that has an equal one earlier in the list: a, b, a gives [a], and three
 * copies give two entries. An empty result means all are different.
 */
const duplicates = (values: unknown[]) => values.filter((value, index) => values.indexOf(value) !== index);

describe('reference world', () => {
  test.each([
    ['club keys', CLUBS.map((club) => club.key)],
    ['country codes', COUNTRIES.map((country) => country.code)],
    ['country names', COUNTRIES.map((country) => country.name)],
    ['competition keys', COMPETITIONS.map((seed) => seed.key)],
    ['competition names', COMPETITIONS.map((seed) => seed.name)],
    ['competition external ids', COMPETITIONS.map((seed) => seed.externalId)],
    ['competition display orders', COMPETITIONS.map((seed) => seed.displayOrder)],
  ])('%s are unique', (_, values) => {
    expect(duplicates(values)).toEqual([]);
  });

  test('every club a competition names exists, once per competition, and each club plays somewhere', () => {
    const playing = new Set<string>();
    for (const seed of COMPETITIONS) {
      expect({ competition: seed.key, missing: seed.clubs.filter((key) => !clubByKey.has(key)) }).toEqual({
        competition: seed.key,
        missing: [],
      });
      // Matters most for cups, whose lists are joined from two leagues: a repeated club would
      // still count towards the size.
      expect({ competition: seed.key, twice: duplicates(seed.clubs) }).toEqual({ competition: seed.key, twice: [] });
      seed.clubs.forEach((key) => playing.add(key));
    }
    expect(CLUBS.filter((club) => !playing.has(club.key)).map((club) => club.key)).toEqual([]);
  });

  test('every country used by a club or competition exists, Europe and World included', () => {
    const used = [...CLUBS.map((club) => club.country), ...COMPETITIONS.map((seed) => seed.country)];
    expect([...new Set(used)].filter((code) => !countryCodes.has(code))).toEqual([]);
    expect([...countryCodes]).toEqual(expect.arrayContaining(['EU', 'WORLD']));
  });

  test('country names can stand unescaped in a key pattern', () => {
    // A hyphen is literal outside a character class, so letters, spaces and hyphens match
    // themselves in a regular expression. A dot, bracket or accented letter fails here.
    expect(COUNTRIES.filter((country) => !/^[A-Za-z][A-Za-z -]*$/.test(country.name))).toEqual([]);
  });

  test('clubs carry well-formed facts', () => {
    // Ranges are written as a negated "is inside", so NaN or undefined counts as faulty too. A
    // founding year of 0 and a null venue are accepted as special values.
    const faulty = CLUBS.filter(
      (club) =>
        !/^[A-Z0-9]{3}$/.test(club.short) ||
        !club.colours.every((colour) => /^#[0-9A-F]{6}$/i.test(colour)) ||
        !(club.founded === 0 || (club.founded >= 1840 && club.founded <= 2025)) ||
        !(club.strength >= 1 && club.strength <= 100) ||
        (club.venue !== null && !(club.venue.name && club.venue.city && club.venue.capacity > 0)),
    );
    expect(faulty).toEqual([]);
    // The club screen has a state for each of these; the data must reach them.
    expect(CLUBS.some((club) => club.founded === 0)).toBe(true);
    expect(CLUBS.some((club) => club.venue === null)).toBe(true);
  });

  test.each([
    ['champions-league', ['real-madrid', 'chelsea', 'manchester-city', 'liverpool', 'cfr-cluj', 'pyunik']],
    ['knvb-beker', ['psv', 'ajax']],
    ['premier-league', ['arsenal', 'leicester', 'chelsea', 'tottenham', 'liverpool', 'manchester-city']],
  ])('%s holds the clubs of the sample matches', (key, clubs) => {
    expect(competition(key).clubs).toEqual(expect.arrayContaining(clubs));
  });

  test.each([
    ['champions-league', 'Real Madrid'],
    ['champions-league', 'CFR Cluj'],
    ['champions-league', 'Pyunik'],
    ['premier-league', 'Tottenham Hotspur'],
    ['premier-league', 'Leicester City'],
    ['knvb-beker', 'PSV'],
  ])('%s shows %s under its usual name', (key, name) => {
    expect(competition(key).clubs.map((club) => clubByKey.get(club)?.name)).toContain(name);
  });

  test('fixed ids and numbers the app and its tests name', () => {
    expect(competition('champions-league').id).toBe('618fbe5d42b128a547871ed3');
    expect(competition('nations-league').id).toBe('618fbe5d42b128a547871efb');
    expect(competition('world-cup').externalId).toBe(732);
    // The id is optional; where given it must be 24 lower-case hex digits.
    expect(COMPETITIONS.filter((seed) => seed.id !== undefined && !/^[0-9a-f]{24}$/.test(seed.id))).toEqual([]);
  });

  test('the four friendlies competitions are world-wide, marked and named as the club screen expects', () => {
    const friendlies = COMPETITIONS.filter((seed) => seed.isFriendly);
    // Filtering keeps array order, so this also fixes the order and the exact number of the
    // friendlies.
    expect(friendlies.map((seed) => seed.name)).toEqual([
      'Club Friendlies 1',
      'Club Friendlies 2',
      'Club Friendlies 3',
      'Club Friendlies 4',
    ]);
    expect(friendlies.every((seed) => seed.country === 'WORLD' && seed.format.kind === 'friendly')).toBe(true);
  });

  test('display order puts the World Cup and Champions League first, then the Dutch competitions', () => {
    // Sorts a copy, since sort works in place and would reorder the array the other tests share.
    const ordered = [...COMPETITIONS].sort((a, b) => a.displayOrder - b.displayOrder);
    expect(ordered.slice(0, 2).map((seed) => seed.key)).toEqual(['world-cup', 'champions-league']);
    expect(new Set(ordered.slice(2, 5).map((seed) => seed.country))).toEqual(new Set(['NL']));
    expect(ordered.slice(-4).every((seed) => seed.isFriendly)).toBe(true);
  });

  test('national teams play only national competitions, clubs only club competitions', () => {
    for (const seed of COMPETITIONS) {
      // An unknown key counts as a club here; the test on missing clubs is what reports it.
      const kinds = new Set(seed.clubs.map((key) => clubByKey.get(key)?.national === true));
      expect({ competition: seed.key, mixed: kinds.size > 1 }).toEqual({ competition: seed.key, mixed: false });
    }
    expect(competition('world-cup').clubs.every((key) => clubByKey.get(key)?.national)).toBe(true);
  });

  test('formats fit their clubs: full groups, power-of-two cups, zones inside the table', () => {
    for (const seed of COMPETITIONS) {
      const { format } = seed;
      const size = seed.clubs.length;
      // Yields the first problem as text, or null when the format fits.
      const problem = (() => {
        switch (format.kind) {
          case 'groups':
          case 'nations':
            if (format.groupCount * format.groupSize !== size) return 'groups do not hold the clubs';
            // Groups must divide evenly over the leagues: 8 groups in 2 leagues gives 4 each.
            if (format.kind === 'nations' && format.leagues && format.groupCount % format.leagues.length !== 0)
              return 'groups do not share out over the leagues';
            // Places count within one group, so zones are held against the group size and not the
            // number of clubs.
            return zonesOutside(
              [format.zones, ...(format.kind === 'nations' ? (format.leagues ?? []).map((l) => l.zones) : [])],
              format.groupSize,
            );
          case 'cup':
            // Each round halves the field, so 5 stages need 2 ** 5 = 32 clubs.
            return size === 2 ** format.stages.length ? null : `cup of ${size} clubs with ${format.stages.length} rounds`;
          case 'league-phase':
            // A club among 36 has 35 possible opponents, so 8 rounds fit without a repeat; 36
            // rounds would not.
            if (size % 2 !== 0 || format.rounds >= size) return 'league phase cannot pair its clubs';
            return zonesOutside([format.zones], size);
          case 'league':
            return size % 2 === 0 ? zonesOutside([format.zones], size) : 'odd number of clubs';
          case 'friendly':
            return size >= 2 ? null : 'too few clubs';
        }
      })();
      expect({ competition: seed.key, problem }).toEqual({ competition: seed.key, problem: null });
    }
  });

  test('every stage a format runs through has a name in the stage list', () => {
    const used = COMPETITIONS.flatMap((seed) => stageNamesOf(seed.format));
    expect([...new Set(used)].filter((name) => !STAGE_NAMES.includes(name))).toEqual([]);
  });
});

/**
 * Returns the first zone that leaves 1..size or overlaps another in its table, or null. Gaps are
 * allowed, as mid-table places often have no zone.
 */
function zonesOutside(tables: { from: number; to: number; result: string }[][], size: number): string | null {
  for (const zones of tables) {
    const sorted = [...zones].sort((a, b) => a.from - b.from);
    for (const [index, zone] of sorted.entries()) {
      if (zone.from < 1 || zone.to > size || zone.from > zone.to) return `zone ${zone.result} outside 1..${size}`;
      // After sorting by start, comparing with the previous zone is enough. Zones 5..8 and 8..10
      // clash because both ends are inclusive.
      if (index > 0 && zone.from <= sorted[index - 1].to) return `zone ${zone.result} overlaps`;
    }
  }
  return null;
}
