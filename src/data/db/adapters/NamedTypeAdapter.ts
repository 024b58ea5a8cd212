import type { TypeAdapter } from '../box/TypeAdapter';

/**
 * An adapter that also names its record type, for the console lines of registration (class names
 * do not survive a minified build).
 */
export interface NamedTypeAdapter<T> extends TypeAdapter<T> {
  readonly typeName: string;
}
