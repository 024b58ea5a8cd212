import { BoxError } from './BoxError';
import type { TypeAdapter } from './TypeAdapter';
import { FIRST_ADAPTER_KIND, MAX_TYPE_ID } from './ValueKind';

/** The registered adapters, by type byte and by record class. */
export class AdapterRegistry {
  /** By type byte; an array, as the replay looks up every record's adapter. */
  private readonly byKind: (TypeAdapter<unknown> | undefined)[] = new Array<undefined>(256).fill(undefined);
  private readonly byPrototype = new Map<object, TypeAdapter<unknown>>();
  private readonly inOrder: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxError(`Adapter type ids run from 0 to ${MAX_TYPE_ID}; ${typeId} is outside.`);
    }
    if (this.byKind[typeId + FIRST_ADAPTER_KIND] !== undefined) {
      throw new BoxError(`There is already an adapter for type id ${typeId}.`);
    }
    const stored = adapter as unknown as TypeAdapter<unknown>;
    this.byKind[typeId + FIRST_ADAPTER_KIND] = stored;
    const prototype = adapter.recordClass?.prototype as object | undefined;
    if (prototype !== undefined && !this.byPrototype.has(prototype)) this.byPrototype.set(prototype, stored);
    this.inOrder.push(stored);
  }

  isRegistered(typeId: number): boolean {
    return this.byKind[typeId + FIRST_ADAPTER_KIND] !== undefined;
  }

  /** The adapter whose records carry this type byte. */
  forKind(kind: number): TypeAdapter<unknown> | undefined {
    return this.byKind[kind];
  }

  /** The adapter of the value's own class, else the first registered one whose class it belongs to. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    return (
      this.byPrototype.get(Object.getPrototypeOf(value) as object) ??
      this.inOrder.find((a) => a.recordClass !== undefined && value instanceof a.recordClass)
    );
  }
}
