import type { Page } from 'playwright-core';

/** On the KYC agreement: slides to agree and confirms in the sheet that opens. */
export async function slideToAgree(page: Page): Promise<void> {
  const slider = page.getByTestId('slide-to-agree');
  await slider.waitFor({ timeout: 20_000 });
  await slider.focus();
  await page.keyboard.press('End');
  const sheet = page.getByTestId('kyc-confirmation-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'I agree' }).click();
}
