export type FavoriteSegment = 'fixtures' | 'teams';

export const SEGMENTS: readonly FavoriteSegment[] = ['fixtures', 'teams'];

/**
 * The active segment follows the pager: it turns to the clubs once the pager is half a page
 * across and back only when the pager is exactly at its start; positions in between keep it.
 */
export function segmentForOffset(offsetX: number, pageWidth: number, current: FavoriteSegment): FavoriteSegment {
  // Before the pager is measured no offset means anything.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return current;
  const position = Math.min(Math.abs(offsetX) / (pageWidth / 2), 1);
  if (!Number.isInteger(position)) return current;
  return SEGMENTS[position];
}

export const pageOffsetOf = (segment: FavoriteSegment, pageWidth: number) => SEGMENTS.indexOf(segment) * pageWidth;
