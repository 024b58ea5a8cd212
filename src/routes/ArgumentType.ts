/** A class, whatever its constructor's visibility: what `instanceof` needs. */
type ClassOf<T> = abstract new (...args: never[]) => T;

/** A run-time check of one route argument's type, with the name used in error reports. */
export interface ArgumentType<T> {
  readonly description: string;
  accepts(value: unknown): value is T;
}

function nameOf(constructor: object): string {
  return (constructor as { name?: string }).name ?? 'object';
}

function type<T>(description: string, accepts: (value: unknown) => boolean): ArgumentType<T> {
  return { description, accepts: accepts as (value: unknown) => value is T };
}

export const ArgumentTypes = {
  text: type<string>('text', (v) => typeof v === 'string'),
  bool: type<boolean>('bool', (v) => typeof v === 'boolean'),
  integer: type<number>('integer', (v) => Number.isInteger(v)),
  real: type<number>('real', (v) => typeof v === 'number' && Number.isFinite(v)),
  textList: type<string[]>('list of texts', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string')),
  /** Accepts a class with a private constructor too (the weekdays are fixed instances). */
  instance<T>(constructor: ClassOf<T> | { prototype: T }): ArgumentType<T> {
    return type<T>(nameOf(constructor), (v) => v instanceof (constructor as ClassOf<T>));
  },
  listOf<T>(constructor: ClassOf<T> | { prototype: T }): ArgumentType<T[]> {
    const element = ArgumentTypes.instance(constructor);
    return type<T[]>(`list of ${element.description}`, (v) => Array.isArray(v) && v.every((e) => element.accepts(e)));
  },
};
