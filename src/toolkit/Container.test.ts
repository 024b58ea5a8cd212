/*
 * Exercises the container's lookup and registration rules with two tiny classes, where `B` takes
 * an `A`: lazy building, sharing, exact keys and dependency order.
 */
import { describe, expect, it } from 'vitest';
import { Container, Token } from './Container';

class A {}
class B {
  constructor(readonly a: A) {}
}

describe('Container', () => {
  it('builds an entry on its first lookup and shares it afterwards', () => {
    let builds = 0;
    const container = new Container([
      { kind: 'plain', key: A, dependencies: [], build: () => (builds++, new A()) },
      { kind: 'proxy', key: B, dependencies: [A], build: (c) => new B(c.get(A)) },
    ]);
    expect(container.isBuilt(A)).toBe(false);
    // Building `B` looks up `A` through the same container, so the later `get(A)` returns that
    // instance and `builds` stays at 1.
    const b = container.get(B);
    expect(container.get(B)).toBe(b);
    expect(b.a).toBe(container.get(A));
    expect(builds).toBe(1);
  });

  it('finds an entry only under the exact key it was registered with', () => {
    const IA = new Token<A>('IA');
    const container = new Container([{ kind: 'plain', key: IA, dependencies: [], build: () => new A() }]);
    expect(container.get(IA)).toBeInstanceOf(A);
    // An instance of `A` already exists here, but it is stored under the token `IA`, not the
    // class.
    expect(() => container.get(A)).toThrow('No entry for A');
  });

  it('refuses a dependency that is not registered before the entry', () => {
    expect(() => new Container([{ kind: 'proxy', key: B, dependencies: [A], build: (c) => new B(c.get(A)) }])).toThrow(
      'B depends on A, which is not registered before it.',
    );
  });
});
