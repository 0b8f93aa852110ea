/*
 * Checks which segment a pager offset selects, and that an unusable width changes nothing.
 */
import { segmentForOffset, type FavoriteSegment } from '../segments';

const WIDTH = 400;

// With half a page at 200, offset 199.5 gives 0.9975 and keeps the current segment, while 200
// gives exactly 1 and selects the clubs.
test.each<[number, FavoriteSegment, FavoriteSegment]>([
  [0, 'teams', 'fixtures'],
  [0, 'fixtures', 'fixtures'],
  [1, 'fixtures', 'fixtures'],
  [199.5, 'fixtures', 'fixtures'],
  [200, 'fixtures', 'teams'],
  [260, 'fixtures', 'teams'],
  [400, 'fixtures', 'teams'],
  [399, 'teams', 'teams'],
  [150, 'teams', 'teams'],
  [1, 'teams', 'teams'],
  [-200, 'fixtures', 'teams'],
  [-30, 'teams', 'teams'],
])('offset %p from %s gives %s', (offset, current, expected) => {
  expect(segmentForOffset(offset, WIDTH, current)).toBe(expected);
});

// Neither 0 nor NaN passes the width > 0 test.
test.each([0, Number.NaN])('a pager of width %p keeps the segment', (width) => {
  expect(segmentForOffset(0, width, 'teams')).toBe('teams');
  expect(segmentForOffset(10, width, 'fixtures')).toBe('fixtures');
});
