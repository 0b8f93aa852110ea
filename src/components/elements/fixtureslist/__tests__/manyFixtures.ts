/*
 * Builds large, predictable match lists for the list tests.
 */
import { fixtureRecord } from 'src/components/elements/fixtureitem/__tests__/holders';

/** A day of `count` unstarted matches spread over 25 competitions. */
export function manyFixtures(count = 500, status = 'NS') {
  return Array.from({ length: count }, (_, index) => {
    const record = fixtureRecord({ id: `m${index}`, status, minute: status === 'NS' ? null : 10 });
    const league = index % 25;
    // Seven orders over 25 competitions force ties: 0, 7, 14 and 21 all get order 0.
    return { ...record, league: { id: `L${league}`, name: `League ${league}`, displayOrder: league % 7, country: { name: 'Italy' } } };
  });
}
