import type { FixtureLike } from './shapes';

// Enough for every row a user may tap in a session without holding whole days of records.
const LIMIT = 100;

const previews = new Map<string, FixtureLike>();

// Under its id and, when the record has one, the provider's number that links use.
const keysOf = (fixture: FixtureLike & { readonly externalId?: number | null }) =>
  [fixture.id, fixture.externalId].filter((key) => key != null).map(String);

/**
 * Keeps the record of a match about to be opened, so that its page can draw the header from it in
 * its first frame, before any answer. The route carries only the id, so links keep working.
 */
export function rememberFixture(fixture: FixtureLike) {
  for (const key of keysOf(fixture)) {
    previews.delete(key);
    previews.set(key, fixture);
  }
  while (previews.size > LIMIT) previews.delete(previews.keys().next().value as string);
}

/** The remembered record for a route's `fixtureId` (the id, or the provider's number), if any. */
export function fixturePreview(fixtureId: string | number | undefined): FixtureLike | undefined {
  return fixtureId == null ? undefined : previews.get(String(fixtureId));
}
