/*
 * Checks that the name pools are large enough, free of repeats and tidy, and that each club's
 * country has its own.
 */
import { CLUBS } from '../clubs';
import { DEFAULT_NAME_POOL, NAME_POOLS } from '../names';

const pools = [...Object.entries(NAME_POOLS), ['default', DEFAULT_NAME_POOL] as const];

describe('name pools', () => {
  test.each(pools)('%s has enough distinct, clean names for stable squads', (_, pool) => {
    expect(pool.first.length).toBeGreaterThanOrEqual(30);
    expect(pool.last.length).toBeGreaterThanOrEqual(40);
    for (const names of [pool.first, pool.last]) {
      // A repeat is a name whose first position is an earlier one, so a failure lists the repeated
      // names.
      expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
      expect(names.filter((name) => !name || name !== name.trim() || /[,;]/.test(name))).toEqual([]);
    }
  });

  test('every country with clubs or national teams has a pool of its own', () => {
    const countries = new Set(CLUBS.map((club) => club.country));
    expect([...countries].filter((code) => !NAME_POOLS[code])).toEqual([]);
  });
});
