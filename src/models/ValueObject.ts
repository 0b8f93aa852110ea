/**
 * Base of every read-only view over a server record. The record is kept as given for the
 * object's lifetime; subclasses read it through `record` and never write to it.
 */
export abstract class ValueObject<R extends object = Record<string, unknown>> {
  protected readonly record: Readonly<R>;

  constructor(record?: R | null) {
    // A view over an absent record reads every field as absent instead of failing.
    this.record = record ?? ({} as R);
  }

  /** Serialises to the underlying record, so a model can be stored and read back as a record. */
  toJSON(): Readonly<R> {
    return this.record;
  }
}
