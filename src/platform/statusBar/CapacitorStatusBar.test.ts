/*
 * Drives the status bar class with three recording fakes that share one list, so the check covers
 * the order of the plugin calls as well as their options.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './CapacitorStatusBar';

describe('CapacitorStatusBar', () => {
  it('puts a white bar with dark icons beside the web view', async () => {
    const calls: unknown[] = [];
    // `void` drops the new length that `push` returns, so the fake resolves to undefined.
    const record = (name: string) => vi.fn((options: unknown) => Promise.resolve(void calls.push([name, options])));
    await new CapacitorStatusBar({
      setOverlaysWebView: record('overlay'),
      setStyle: record('style'),
      setBackgroundColor: record('colour'),
    }).matchTheApp();
    expect(calls).toEqual([
      ['overlay', { overlay: false }],
      ['style', { style: Style.Light }],
      ['colour', { color: '#FFFFFF' }],
    ]);
  });
});
