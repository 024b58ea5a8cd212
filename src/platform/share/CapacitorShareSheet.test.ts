/*
 * Checks the Android share sheet against a mocked plugin: what the plugin is given, and how its
 * rejections become either a dismissed outcome or a raised error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './CapacitorShareSheet';

const share = vi.fn();
// Vitest lifts this mock above the imports, so the arrow function puts off reading `share` until a
// share runs, by when the constant is set.
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => share(options) } }));

const content = { text: 'Collect my Plumo Bag: code 4821', subject: 'My order', files: [] };

describe('CapacitorShareSheet', () => {
  beforeEach(() => share.mockReset());

  it("hands the text and subject to Android's share sheet", async () => {
    share.mockResolvedValue({ activityType: 'com.example.chat' });
    expect(await new CapacitorShareSheet().share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'My order', text: content.text, dialogTitle: 'My order' });
  });

  it('tells a closed sheet from a failure', async () => {
    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new CapacitorShareSheet().share(content)).toBe('dismissed');
    share.mockRejectedValueOnce(new Error('Something went wrong'));
    await expect(new CapacitorShareSheet().share(content)).rejects.toThrow('Something went wrong');
  });
});
