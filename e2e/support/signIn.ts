import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export interface SignInDetails {
  /** As a person types it, such as "0400 000 001"; the field takes its digits. */
  mobile: string;
  /** The SMS code: fixed for the stand-in's test numbers, else from `standIn.verificationCodes`. */
  code: string;
}

/**
 * Signs a person in through the app's own screens, from a "Sign-in required" prompt (answered
 * "Yes") or from the sign-in screen itself: the mobile number, "CONTINUE", the code, "Confirm".
 * Resolves once the sign-in screens have gone and the person is back where they started; the
 * number must belong to an account (a new number ends on the sign-up details instead).
 */
export async function signInAs(page: Page, { mobile, code }: SignInDetails): Promise<void> {
  const prompt = page.getByRole('dialog', { name: 'Sign-in required' });
  const mobileField = page.getByRole('textbox', { name: 'Enter your mobile number' });
  await expect(prompt.or(mobileField).first()).toBeVisible();
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: 'Yes' }).click();

  await mobileField.click();
  await mobileField.pressSequentially(mobile);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  const firstBox = page.getByRole('textbox', { name: 'Digit 1 of the code' });
  await expect(firstBox).toBeFocused();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Enter your code' })).toHaveCount(0);
  await expect(mobileField).toHaveCount(0);
  await expect(page.getByText('Loading, please wait ...')).toHaveCount(0);
}
