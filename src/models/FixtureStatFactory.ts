export class FixtureStatFactory {
  /** A shallow copy; null when the server sent nothing. */
  static createFromApi<R extends object>(stats?: R | null): R | null {
    return stats == null ? null : { ...stats };
  }
}
