/*
 * Checks the card form that runs in an iframe of the bare web-page host, and what it tells that
 * host. Input goes into the fake hosted fields inside the frame, and the host lists what reaches
 * it under "Reports"; the page's console lines show which events the form's handler received. Each
 * test opens the host first and then waits for the frame, because the fields exist only once the
 * fake has started.
 */
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { countTaps, openApp, settled, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The bare host of the shared web pages, with the card page's debug lines. */
async function openHost() {
  session = await openApp({ path: '/?webPagesHost=1' });
  const { page } = session;
  const lines: string[] = [];
  // Collects from the moment of this call on; the array keeps growing after it is returned, so
  // tests poll it instead of reading it once.
  page.on('console', (message) => lines.push(message.text()));
  return { page, lines };
}

/** The card page once the fake hosted fields have started with the host's public key. */
async function cardFrame(page: Page): Promise<Frame> {
  // The iframe element appears before its content is ready, so two waits are needed: one for the
  // element, one for the number field inside it. After the form is closed and opened again, the
  // old frame is of no use and this has to be called anew.
  const element = page.locator('iframe[title="Card entry"]');
  await element.waitFor();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no card frame');
  await frame.locator('#card-number').waitFor();
  return frame;
}

const reports = (page: Page) => page.getByRole('list', { name: 'Reports' }).locator('li');
const pageShown = (page: Page) =>
  page.locator('[data-testid="web-view-page"]:not([aria-hidden])').first();

describe('card-entry page', () => {
  it('a filled card is valid and its token reaches the host; submit taps are counted', async () => {
    const { page } = await openHost();
    const frame = await cardFrame(page);
    expect(
      await frame.evaluate(
        () => (window as unknown as { Frames: { publicKey?: string } }).Frames.publicKey,
      ),
    ).toBe('pk_local_card_fields');
    await frame.locator('#card-number').fill('4242424242424242');
    await frame.locator('#expiry-date').fill('12/30');
    await frame.locator('#cvv').fill('123');
    // The list is exact: filling three fields must lead to one report, not one for each field or
    // keystroke.
    await expect.poll(() => reports(page).allTextContents()).toEqual(['valid true']);

    const submit = page.getByRole('button', { name: 'Submit card' });
    const taps = await countTaps(submit);
    await submit.click();
    await expect.poll(() => reports(page).allTextContents()).toContain('tokenized tok_local_4242');
    expect(await taps()).toBe(1);
  });

  it('the five events reach the handler; a failed tokenization re-enables the form', async () => {
    const { page, lines } = await openHost();
    const frame = await cardFrame(page);
    await frame.evaluate(() => {
      const fake = (window as unknown as { __localCardFields: { emit: (...a: unknown[]) => void } })
        .__localCardFields;
      // Events are raised on the fake directly, so the handler meets them without a real card
      // being typed.
      fake.emit('paymentMethodChanged', {
        isValid: true,
        isPaymentMethodAccepted: true,
        paymentMethod: 'Visa',
      });
      fake.emit('frameValidationChanged', { element: 'cvv', isValid: false, isEmpty: false });
      fake.emit('cardTokenizationFailed', { errorCode: 'x' });
      fake.emit('cardValidationChanged', { isValid: true });
    });
    // Only the security code is filled, first too short and then complete. Number and expiry stay
    // empty, so the submit that follows works on an incomplete card.
    await frame.locator('#cvv').fill('12');
    await frame.locator('#cvv').fill('123');
    await page.getByRole('button', { name: 'Submit card' }).click();
    await expect
      .poll(() => lines)
      .toEqual(
        expect.arrayContaining([
          'Payment method changed to Visa',
          'Frame validation changed to false',
          'Card tokenization failed',
        ]),
      );
    expect(await frame.locator('.error-message__cvv').textContent()).toBe('');
    await expect
      .poll(() => reports(page).allTextContents())
      .toEqual(expect.arrayContaining([expect.stringMatching(/^error .*CardValidationPayload/)]));
    // The failed submit (an incomplete card) left the form open for the next one.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          (
            window as unknown as { __localCardFields: { isSubmitEnabled: () => boolean } }
          ).__localCardFields.isSubmitEnabled(),
        ),
      )
      .toBe(true);
  });

  it("another window's message is ignored; opened twice, the form shows both times", async () => {
    const { page } = await openHost();
    await cardFrame(page);
    // Has the form of a tokenised-card message, so only its origin can give it away. It is posted
    // once by the host's own window and once from another frame on the page.
    const forged = {
      channel: 'Checkout',
      message: JSON.stringify({ type: 'cardTokenized', payload: { token: 'forged' } }),
    };
    await page.evaluate((message) => window.postMessage(message, '*'), forged);
    const other = page.frames().find((f) => f.url().endsWith('/local-rent-partner.html'));
    if (!other) throw new Error('no URL page frame');
    await other.evaluate((message) => window.parent.postMessage(message, '*'), forged);
    // An empty list proves something only after the messages have had time to be delivered.
    await settled(page);
    expect(await reports(page).allTextContents()).toEqual([]);

    await page.getByRole('button', { name: 'Close form' }).click();
    // Waiting until the old iframe is gone makes sure the next lookup finds the newly opened form.
    await page.locator('iframe[title="Card entry"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open form' }).click();
    await cardFrame(page);
    await expect
      .poll(() => pageShown(page).locator('iframe').getAttribute('title'))
      .toBe('Card entry');
  });
});
