/**
 * The dependency container: tokens mapped to lazily built, app-wide singletons. A class is its
 * own token; an interface gets an explicit `Token`, since TypeScript types vanish at run time.
 * Lookup is by the exact token, so an object registered under an interface token is not found
 * under its class.
 */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Constructor<T>;

export type EntryKind = 'plain' | 'proxy' | 'viewModel';

export interface Entry<T = unknown> {
  kind: EntryKind;
  key: Key<T>;
  /** The keys of the entries this one is built from, in constructor order. */
  dependencies: readonly Key<unknown>[];
  build: (container: Container) => T;
}

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Container {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly building = new Set<Key<unknown>>();

  constructor(entries: readonly Entry[]) {
    for (const entry of entries) {
      if (this.entries.has(entry.key)) throw new Error(`${keyName(entry.key)} is registered twice in the container.`);
      for (const dependency of entry.dependencies) {
        if (!this.entries.has(dependency)) {
          throw new Error(
            `${keyName(entry.key)} depends on ${keyName(dependency)}, which is not registered before it.`,
          );
        }
      }
      this.entries.set(entry.key, entry);
    }
  }

  has(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the entry has been built already (lookups build it). */
  isBuilt(key: Key<unknown>): boolean {
    return this.instances.has(key);
  }

  get<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No entry for ${keyName(key)} in the container: register it in DIComponents.`);
    if (this.building.has(key)) throw new Error(`${keyName(key)} depends on itself.`);
    this.building.add(key);
    try {
      const instance = entry.build(this) as T;
      this.instances.set(key, instance);
      return instance;
    } finally {
      this.building.delete(key);
    }
  }

  /** Disposes every built entry that can be disposed, newest first. */
  dispose(): void {
    for (const instance of [...this.instances.values()].reverse()) {
      (instance as { dispose?: () => void }).dispose?.();
    }
    this.instances.clear();
  }
}
