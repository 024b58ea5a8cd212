/**
 * Names the type of a box's values at run time, where TypeScript's types are gone: a box keeps the
 * value type of its first open, and its name shows in errors (types that may be absent end in "?",
 * as in "UserModel?").
 */
export class BoxValueType<T> {
  /** Carries T for the type checker only; never set. */
  declare readonly valueTypeMarker?: T;

  constructor(readonly name: string) {}
}
