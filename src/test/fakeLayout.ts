import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a virtualised list would see no view and rows without size. This
 * gives every element the client box of the list's view and the offset box of one row (restored
 * by `vi.restoreAllMocks`), so that a list builds the rows a phone would and reads `scrollTop`.
 */
export function fakeListLayout({ view, row }: { view: { width: number; height: number }; row: number }): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(view.height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(view.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(row);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(row);
}
