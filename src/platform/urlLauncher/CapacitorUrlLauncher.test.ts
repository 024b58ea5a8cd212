/*
 * Checks how the launcher chooses between its two plugins by the address's scheme, and what it
 * reports or raises afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

/**
 * `completed` is what the fake app launcher answers; the browser fake has no such answer, since a
 * page that opens counts as true.
 */
function launcher(completed = true) {
  const browser = { open: vi.fn(() => Promise.resolve()) };
  const apps = { openUrl: vi.fn(() => Promise.resolve({ completed })) };
  return { browser, apps, urlLauncher: new CapacitorUrlLauncher(browser, apps) };
}

describe('CapacitorUrlLauncher', () => {
  // The upper-case scheme holds the match to ignoring case; without that, the second address would
  // go to the app launcher.
  it.each(['https://plumo.example/terms', 'HTTP://maps.example/?q=1'])(
    'opens the web page %s in the browser tab',
    async (url) => {
      const { browser, apps, urlLauncher } = launcher();
      expect(await urlLauncher.launch(url)).toBe(true);
      expect(browser.open).toHaveBeenCalledWith({ url });
      expect(apps.openUrl).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['geo:-37.8,144.9?q=-37.8,144.9(Little%20Loaf)', true],
    ['tel:+61400000001', true],
    ['mailto:help@plumo.example', false],
  ])('hands %s to the application Android picks, saying whether one opened it', async (url, completed) => {
    const { browser, apps, urlLauncher } = launcher(completed);
    expect(await urlLauncher.launch(url)).toBe(completed);
    expect(apps.openUrl).toHaveBeenCalledWith({ url });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('fails when the browser tab cannot open', async () => {
    const { browser, urlLauncher } = launcher();
    // `launch` awaits `open` without catching, so the plugin's own error reaches the caller.
    browser.open.mockRejectedValue(new Error('no browser'));
    await expect(urlLauncher.launch('https://plumo.example')).rejects.toThrow('no browser');
  });
});
