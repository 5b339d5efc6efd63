import type { Frame, Page } from 'playwright-core';
import { API } from './browser';

/** The local card field's confirmations (its requests go to the local backend's own path). */
export function recordConfirmations(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/__local/card-payments/confirm')) return;
    seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/** Steers the local backend's payments (a saved debit card, failing reads, declined cards). */
export const paymentKnobs = (page: Page, knobs: Record<string, boolean>) =>
  page.evaluate(
    async ({ url, body }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
    { url: `${API}/__local/payments`, body: knobs },
  );

/** Types a card into the shown card field. */
export async function typeCard(
  page: Page,
  card: { number?: string; expiry?: string; cvc?: string; zip?: string } = {},
): Promise<void> {
  const field = page.getByTestId('card-field');
  await field.getByLabel('Card number').fill(card.number ?? '4242424242424242');
  await field.getByLabel('Expiration date').fill(card.expiry ?? '12/34');
  await field.getByLabel('Security code').fill(card.cvc ?? '123');
  await field.getByLabel('ZIP code').fill(card.zip ?? '19106');
}

/** The debit-card page once the fake hosted fields have started. */
export async function debitCardFrame(page: Page): Promise<Frame> {
  const element = page.locator('iframe[title="Card entry"]');
  await element.waitFor();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no card frame');
  await frame.locator('#card-number').waitFor();
  return frame;
}

/** Fills the debit-card page's fake fields. */
export async function typeDebitCard(
  frame: Frame,
  number = '4242424242424242',
  expiry = '07/34',
  cvv = '123',
) {
  await frame.locator('#card-number').fill(number);
  await frame.locator('#expiry-date').fill(expiry);
  await frame.locator('#cvv').fill(cvv);
}

/** Raises the provider's tokenised-card event with this payload. */
export const emitTokenized = (frame: Frame, payload: Record<string, unknown>) =>
  frame.evaluate((p) => {
    const fake = (window as unknown as { __localCardFields: { emit: (...a: unknown[]) => void } })
      .__localCardFields;
    fake.emit('cardTokenized', p);
  }, payload);
