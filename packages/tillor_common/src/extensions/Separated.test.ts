/*
 * Checks where separators go, which indexes their builder receives, and that a builder which
 * changes the items stops the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConcurrentModificationError } from './ConcurrentModificationError';
import { Separated } from './Separated';

describe('Separated.separated', () => {
  it('puts a separator built with index k between item k and item k + 1', () => {
    const builder = vi.fn((index: number) => `-${index}-`);
    expect(Separated.separated(['a', 'b', 'c'], builder)).toEqual(['a', '-0-', 'b', '-1-', 'c']);
    expect(builder.mock.calls).toEqual([[0], [1]]);
  });

  it('gives one item alone and no items as an empty list, without building separators', () => {
    const builder = vi.fn(() => '|');
    expect(Separated.separated(['only'], builder)).toEqual(['only']);
    expect(Separated.separated([], builder)).toEqual([]);
    expect(builder).not.toHaveBeenCalled();
  });

  // The first builder call makes the list four items long instead of three, and the length check
  // right after it throws before "b" is added.
  it('fails when the items change while the list is built', () => {
    const items = ['a', 'b', 'c'];
    expect(() =>
      Separated.separated(items, (index) => {
        items.push('late');
        return `-${index}-`;
      }),
    ).toThrow(ConcurrentModificationError);
  });
});
