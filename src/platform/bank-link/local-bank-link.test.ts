/*
 * Drives the local sheet through the DOM as a user would, with key presses and clicks, and checks
 * what it reports and how it treats the page behind it. `openSheet` puts a page with a focused
 * button in the document, subscribes, then creates and opens the sheet. Both ways of closing must
 * leave the page usable and focus back on that button.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalBankLinkSdk } from './local-bank-link';
import { expectTabLandings } from '../../test/keyboard';

const page = document.createElement('main');
const opener = document.createElement('button');
page.append(opener);

// The page element is shared by the tests, so it is detached after each and appended again by
// `openSheet`.
afterEach(() => page.remove());

/** The stand-in opened from `opener` on a page, with what it reports. */
async function openSheet() {
  document.body.append(page);
  // Focus must be on the opener before the sheet opens, or there would be nothing to hand it back
  // to.
  opener.focus();
  const sdk = new LocalBankLinkSdk();
  const exits: unknown[] = [];
  const successes: unknown[] = [];
  // Subscribed before `open`, because the streams do not replay earlier results.
  sdk.onExit((exit) => exits.push(exit));
  sdk.onSuccess((success) => successes.push(success));
  await sdk.create({ token: 'link-token', noLoadingState: false });
  await sdk.open();
  return { exits, successes, sheet: screen.getByRole('dialog', { name: 'Link your bank' }) };
}

describe('the local bank-link sheet', () => {
  it('takes focus, keeps Tab inside, leaves the page inert until Escape exits as "Exit" does, then hands focus back', async () => {
    const { exits, successes, sheet } = await openSheet();
    expect(document.activeElement).toBe(sheet);
    expect(page.inert).toBe(true);
    // The buttons come in the order the sheet appends them: "Continue", then "Exit".
    const [proceed, exit] = within(sheet).getAllByRole('button');
    expectTabLandings([
      [exit, false, proceed],
      [proceed, true, exit],
      [sheet, true, exit],
    ]);
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Escape runs the same `exit` as the button, so it reports one exit and no success.
    expect(exits).toHaveLength(1);
    expect(successes).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('"Continue" gives the page back too', async () => {
    const { successes, sheet } = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Continue' }));
    expect(successes).toHaveLength(1);
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
