import type { Constructor } from '../toolkit/Container';

/** A run-time check of one route argument's type, with the name used in error reports. */
export interface ArgumentType<T> {
  readonly description: string;
  accepts(value: unknown): value is T;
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
  instance<T>(constructor: Constructor<T>): ArgumentType<T> {
    return type<T>(constructor.name, (v) => v instanceof constructor);
  },
  listOf<T>(constructor: Constructor<T>): ArgumentType<T[]> {
    return type<T[]>(
      `list of ${constructor.name}`,
      (v) => Array.isArray(v) && v.every((e) => e instanceof constructor),
    );
  },
  oneOf<T extends string | number>(description: string, values: readonly T[]): ArgumentType<T> {
    return type<T>(description, (v) => (values as readonly unknown[]).includes(v));
  },
};
