/**
 * A new list starting at position `count` and wrapping around; the count is first brought into
 * range, so for the seven days -1 starts at Sunday and 8 at Tuesday.
 */
export function rotated<T>(list: readonly T[], count: number): T[] {
  if (list.length === 0) return [];
  const start = ((count % list.length) + list.length) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}
