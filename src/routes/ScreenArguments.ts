import type { ArgumentType } from './ArgumentType';
import type { ParameterNames } from './ParameterNames';

/** The argument bag of every route: values keyed by `ParameterNames`; it never changes. */
export class ScreenArguments {
  static readonly empty = new ScreenArguments(new Map());

  private readonly values: ReadonlyMap<ParameterNames, unknown>;

  constructor(values: ReadonlyMap<ParameterNames, unknown> | Partial<Record<ParameterNames, unknown>>) {
    this.values =
      values instanceof Map ? new Map(values) : new Map(Object.entries(values) as [ParameterNames, unknown][]);
  }

  /** The stored value, or undefined when the key is absent. */
  at(key: ParameterNames): unknown {
    return this.values.get(key);
  }

  has(key: ParameterNames): boolean {
    return this.values.get(key) !== undefined && this.values.get(key) !== null;
  }

  /** A required value of the given type; its absence or another type is the pusher's error. */
  get<T>(key: ParameterNames, type: ArgumentType<T>): T {
    const value = this.values.get(key);
    if (!type.accepts(value)) {
      throw new Error(
        value === undefined || value === null
          ? `The route argument "${key}" is missing.`
          : `The route argument "${key}" is not a ${type.description}.`,
      );
    }
    return value;
  }

  /** An optional value: undefined when absent, an error when of another type. */
  optional<T>(key: ParameterNames, type: ArgumentType<T>): T | undefined {
    const value = this.values.get(key);
    if (value === undefined || value === null) return undefined;
    return this.get(key, type);
  }

  get size(): number {
    return this.values.size;
  }
}
