/*
 * Tests the box store on a page's private files: exact bytes on disk, reopening, compaction and
 * locking between pages. A harness page exposes the store, and work is sent into it as source
 * text. File names use the box name in lower case.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { crc32 } from 'node:zlib';
import type { BoxHarness } from './harness/box-store';

const HARNESS = '/e2e/harness/box-store.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.boxHarness !== undefined);
}

/** Runs `work` with the page's harness. */
function harness<R>(page: Page, work: (h: BoxHarness) => Promise<R>): Promise<R> {
  // `work` loses its surrounding scope on the way, so its values must be written inside it.
  return page.evaluate<R>(`(${work.toString()})(window.boxHarness)`);
}

/**
 * Four bytes, lowest first: 258 gives [2, 1, 0, 0]. The unsigned shift keeps the last byte within
 * 0 to 255.
 */
function u32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
}

/** The frame of a text under integer key 0, byte by byte. */
function textFrame(text: string): number[] {
  const utf8 = [...Buffer.from(text, 'utf8')];
  // The leading length counts the whole frame, itself and the checksum included: "token-1" has 7
  // bytes, so 4 + 5 + 5 + 7 + 4 = 25. Lengths are in UTF-8 bytes, not characters.
  const body = [...u32(4 + 5 + 5 + utf8.length + 4), 0, 0, 0, 0, 0, 4, ...u32(utf8.length), ...utf8];
  // The checksum covers everything before it.
  return [...body, ...u32(crc32(Buffer.from(body)))];
}

test('a box is written, closed and reopened in the private file system of a page', async ({ page }) => {
  await openHarness(page);
  await harness(page, async (h) => {
    await h.put('loginInformation', 'x', 'stale');
    await h.replace('loginInformation', 'token-1');
    await h.close('loginInformation');
  });
  // Only the replacing value's frame remains; nothing of "stale" is left.
  expect(await harness(page, (h) => h.fileBytes('logininformation.box'))).toEqual(textFrame('token-1'));
  expect(await harness(page, (h) => h.fileBytes('logininformation.lock'))).toBeNull();

  // A new page load starts a new store over the same files.
  await openHarness(page);
  expect(await harness(page, (h) => h.entries('loginInformation'))).toEqual([[0, 'token-1']]);
  // An empty array is an existing, empty lock file; null, as after the close above, is no file.
  expect(await harness(page, (h) => h.fileBytes('logininformation.lock'))).toEqual([]);

  // 61 more writes of the one key leave 61 dead frames: the compaction renames its file over the data file.
  await harness(page, async (h) => {
    for (let i = 0; i <= 60; i++) await h.put('loginInformation', 0, `token-${i}`);
  });
  expect(await harness(page, (h) => h.fileBytes('logininformation.box'))).toEqual(textFrame('token-60'));
  expect(await harness(page, (h) => h.fileBytes('logininformation.boxc'))).toBeNull();
  await harness(page, (h) => h.close('loginInformation'));
  await openHarness(page);
  expect(await harness(page, (h) => h.entries('loginInformation'))).toEqual([[0, 'token-60']]);
});

test('a second page cannot open a box while the first holds it', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openHarness(first);
  await openHarness(second);

  expect(await harness(first, (h) => h.tryOpen('userInformation'))).toBe('opened');
  expect(await harness(second, (h) => h.tryOpen('userInformation'))).toBe(
    'The box "userinformation" is open in another tab or process. Close it there, then open it again.',
  );

  // The lock changes hands: once released, the second page gets it and the first is refused.
  await harness(first, (h) => h.close('userInformation'));
  expect(await harness(second, (h) => h.tryOpen('userInformation'))).toBe('opened');
  expect(await harness(first, (h) => h.tryOpen('userInformation'))).toMatch(/open in another tab/);

  // Closing the holding page frees the lock.
  await second.close();
  // Polled, since the browser may free a closed page's lock slightly later.
  await expect.poll(() => harness(first, (h) => h.tryOpen('userInformation'))).toBe('opened');
});
