/**
 * JSON columns: text on SQLite, jsonb on PostgreSQL, and JSON text on the way in and out of both
 * (the PostgreSQL driver hands jsonb back as its text). Every JSON column goes through these two.
 */
export const toJson = (value: unknown): string => JSON.stringify(value);

/** The value of a JSON column; `fallback` (when given) for one that does not parse. */
export function fromJson<T>(text: string, fallback?: T): T {
  if (fallback === undefined) return JSON.parse(text) as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
