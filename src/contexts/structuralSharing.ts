/** Deep equality of JSON-like values (records as the server sends them). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]));
}

type Identified = { id?: unknown };

/**
 * The new list with every record that deep-equals the previous record of the same `id` replaced
 * by that previous object, so memoised rows skip what did not change. When nothing changed at all
 * the previous list itself comes back. `contentOf` gives what to compare (a model's record).
 */
export function shareUnchanged<T extends Identified>(
  previous: readonly T[],
  next: readonly T[],
  contentOf: (item: T) => unknown = (item) => item,
): T[] {
  if (previous.length === 0) return next as T[];
  const byId = new Map<unknown, T>();
  for (const item of previous) if (item?.id != null) byId.set(item.id, item);
  let reusedAll = previous.length === next.length;
  const shared = next.map((item, index) => {
    const before = item?.id != null ? byId.get(item.id) : undefined;
    const reused = before !== undefined && deepEqual(contentOf(before), contentOf(item)) ? before : item;
    if (reused !== previous[index]) reusedAll = false;
    return reused;
  });
  return reusedAll ? (previous as T[]) : shared;
}
