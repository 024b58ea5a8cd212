/*
 * Checks in a real page that the session token is stored encrypted and survives a reload only with
 * its key. Each `openHarness` loads the page anew, so later reads come from disk, not memory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { AccountHarness } from './harness/account-db';

const HARNESS = '/e2e/harness/account-db.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.accountHarness !== undefined);
}

/**
 * The function is sent as source text and run in the page, so it can use only its parameter, not
 * variables of the test.
 */
function harness<R>(page: Page, work: (h: AccountHarness) => Promise<R>): Promise<R> {
  return page.evaluate<R>(`(${work.toString()})(window.accountHarness)`);
}

test('the token is sealed on disk under a key the page cannot read, and unsealed after a reload', async ({ page }) => {
  await openHarness(page);
  await harness(page, async (h) => {
    await h.start();
    await h.saveToken('eyJ.secret-session.sig');
    await h.saveCustomer('u9');
  });
  const stored = Buffer.from(await harness(page, (h) => h.fileBytes('logininformation')));
  expect(stored.includes('eyJ.secret-session.sig')).toBe(false);
  // Readable text in the same bytes shows that the file was really read, so the token's absence
  // means something.
  expect(stored.includes('acct_1')).toBe(true);
  expect(await harness(page, (h) => h.keyIsNonExtractable())).toBe(true);

  await openHarness(page);
  await harness(page, (h) => h.start());
  expect(await harness(page, (h) => h.token())).toBe('eyJ.secret-session.sig');
  expect(await harness(page, (h) => Promise.resolve(h.customerId()))).toBe('u9');

  // Without its key the token reads as none, and the customer is signed out on the device.
  await openHarness(page);
  // The keys go before `start`, which then meets a token it cannot unseal.
  await harness(page, async (h) => {
    await h.forgetKeys();
    await h.start();
  });
  expect(await harness(page, (h) => h.token())).toBeNull();
  expect(await harness(page, (h) => Promise.resolve(h.customerId()))).toBeNull();
});
