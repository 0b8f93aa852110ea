import { entriesWindowStart } from '../SportSoccerContext';
import { favoriteHashesWindowStart } from '../UserSportsSoccerContext';

const seconds = (iso: string) => new Date(iso).getTime() / 1000;

// The jest run is in Europe/Amsterdam: 23:00 UTC of 21 December is midnight of the 22nd there.
test.each([
  ['2026-12-22T11:00:00+01:00', '2026-12-21T00:00:00+01:00'],
  ['2026-12-22T11:59:59+01:00', '2026-12-21T00:00:00+01:00'],
  ['2026-12-22T12:00:00+01:00', '2026-12-22T00:00:00+01:00'],
  ['2026-12-22T13:00:00+01:00', '2026-12-22T00:00:00+01:00'],
  ['2026-12-22T00:30:00+01:00', '2026-12-21T00:00:00+01:00'],
  // The clocks went back at 03:00: twelve real hours before 11:30 it was already 00:30 of the 25th.
  ['2026-10-25T11:30:00+01:00', '2026-10-25T00:00:00+02:00'],
])('at %s the favourite entries are asked from %s', (now, from) => {
  expect(entriesWindowStart(new Date(now))).toBe(seconds(from));
});

test('the favourite hashes are asked from exactly 24 hours ago, in whole seconds', () => {
  const now = new Date('2026-12-22T13:00:00.750+01:00').getTime();
  expect(favoriteHashesWindowStart(now)).toBe(seconds('2026-12-21T13:00:00+01:00'));
});
