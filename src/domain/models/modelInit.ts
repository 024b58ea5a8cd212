/** The data fields of a model class, without its methods. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Any subset of a model's fields, as a model's constructor takes them. */
export type ModelInit<T> = Partial<FieldsOf<T>>;

/** Copies the given fields onto a new model; left-out (undefined) fields keep their defaults. */
export function assignFields<T extends object>(model: T, init: ModelInit<T>): void {
  // A keyed loop rather than Object.entries: readers build thousands of models per reply, and
  // the entry arrays were most of the work.
  const fields = init as Record<string, unknown>;
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) continue;
    const value = fields[key];
    if (value !== undefined) (model as Record<string, unknown>)[key] = value;
  }
}
