/*
 * Checks that a control which leaves the app, by SMS, mail, share sheet, clipboard or new tab,
 * acts once however fast it is tapped. A recorder injected before the app's scripts replaces those
 * browser ports and keeps each call in lists on `window`. A test opens a scenario, reaches its
 * control, taps it quickly and polls the matching list until it holds one entry. It then waits out
 * the buttons' throttle window and counts again, because a second action could still arrive late.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  countTaps,
  openSignedIn,
  settled,
  waitForTopRoute,
  type Session,
} from './browser';

declare global {
  interface Window {
    __outside?: { shared: string[]; copied: string[]; opened: string[]; windows: string[] };
  }
}

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Keeps what the page hands outside the app through the real web ports: the system share
 * sheet (which stays open a while, as a member picks an app), the clipboard, new tabs and the
 * SMS, mail and phone links.
 */
function recordOutside() {
  // The spread copies references to these arrays, so pushes through `window.__outside` and through
  // `outside` land in the same lists.
  const seen = { shared: [] as string[], copied: [] as string[], opened: [] as string[] };
  const windows: string[] = [];
  window.__outside = { ...seen, windows };
  const outside = window.__outside;
  Object.defineProperty(navigator, 'share', {
    value: (data: { text?: string }) => {
      outside.shared.push(data.text ?? '');
      // Stays pending for three seconds, far longer than the ten taps take, so the later taps
      // arrive while the first share is still unanswered.
      return new Promise((resolve) => setTimeout(resolve, 3_000));
    },
  });
  // `navigator.clipboard` has a getter and no setter, so a plain assignment would not replace it;
  // an own property on `navigator` hides the inherited one.
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (text: string) => void outside.copied.push(text) },
  });
  window.open = (url?: string | URL) => {
    outside.windows.push(String(url));
    // `null` is what the browser itself gives when no window was opened, so callers get no handle
    // to a new tab.
    return null;
  };
  // The native method is kept because links with other schemes must still work. `href` reads as
  // the resolved address, so the scheme is at its start and the anchored pattern is enough.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (/^(sms|mailto|tel):/.test(this.href)) outside.opened.push(this.href);
    else click.call(this);
  };
}

/**
 * The init script runs in every new document before the page's own scripts, so the app meets the
 * replaced ports from the start, and a reload begins again with empty lists. The contacts
 * permission is written after opening but before the test moves to the invite screen.
 */
async function signedIn(scenario: string, contacts = false): Promise<Page> {
  session = await openSignedIn(scenario, {
    prepare: (context) => context.addInitScript(recordOutside),
  });
  const { page } = session;
  if (contacts) {
    await page.evaluate(() =>
      sessionStorage.setItem('zivo.localContacts', JSON.stringify({ status: 'granted' })),
    );
  }
  return page;
}

/**
 * Gives a serialised copy of the lists as they are now, so each check has to call it again to see
 * later entries.
 */
const outside = (page: Page) => page.evaluate(() => window.__outside);

/**
 * The event name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const tracked = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__zivoAnalytics?.product() ?? []).filter(
        (e) => e.type === 'track' && e.name === wanted,
      ).length,
    name,
  );

/**
 * Ten taps 30 ms apart, all inside the buttons' 500 ms window. Answers how many the control
 * really received (a disabled or removed control receives none).
 */
async function tenQuickTaps(control: Locator): Promise<number> {
  // The counter has to be in place before the first tap. The clicks are then fired inside the
  // page, where no readiness check or round trip comes between them: ten pauses of 30 ms make
  // about 300 ms, so the last tap still falls within the 500 ms window opened by the first.
  const landed = await countTaps(control);
  await control.evaluate(async (element: HTMLElement) => {
    for (let tap = 0; tap < 10; tap++) {
      element.click();
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
  return landed();
}

/** A late second action would come within the buttons' window after the last tap. */
async function throttleWindowPassed(page: Page): Promise<void> {
  await afterPressThrottle(page);
  await settled(page);
}

async function referralHome(page: Page): Promise<void> {
  await waitForTopRoute(page, 'HomeRoute');
  await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsRoute'));
  await waitForTopRoute(page, 'InviteFriendsRoute');
}

/**
 * Answers the row and not the button, since the button's name turns from "Invite" to "Nudge" once
 * the invite is sent and a locator by the old name would stop matching.
 */
async function anneInvite(page: Page): Promise<Locator> {
  await referralHome(page);
  const anne = page.getByTestId('contact-row').filter({ hasText: 'Anne Baker' });
  await anne.getByRole('button', { name: 'Invite' }).waitFor();
  return anne;
}

describe('a control that starts something outside the app acts once per tap', () => {
  it('a double click on "Invite" opens one SMS and sends each event once, with no nudge', async () => {
    const page = await signedIn('referrals', true);
    const anne = await anneInvite(page);
    // The second click may meet the button already renamed, which is why the nudge event is
    // counted too.
    await anne.getByRole('button', { name: 'Invite' }).dblclick();
    await anne.getByRole('button', { name: 'Nudge' }).waitFor();
    await expect.poll(async () => (await outside(page))?.opened.length).toBe(1);
    // The poll above passes as soon as one SMS is recorded; only this wait lets an unwanted second
    // one show up.
    await throttleWindowPassed(page);
    expect((await outside(page))?.opened).toHaveLength(1);
    expect(await tracked(page, 'Contact Invited')).toBe(1);
    expect(await tracked(page, 'New Referral Invite Sent')).toBe(1);
    expect(await tracked(page, 'Contact Nudged')).toBe(0);
  });

  type Seen = NonNullable<Window['__outside']>;
  // Each row gives a name, the scenario, whether contacts are granted, how to reach the control,
  // and the recorder list its action lands in. The "Invite" row matches both button names, so its
  // locator still finds the control after the first tap has renamed it.
  it.each<[string, string, boolean, (page: Page) => Promise<Locator>, keyof Seen]>([
    [
      'the SMS of "Invite"',
      'referrals',
      true,
      async (page) => (await anneInvite(page)).getByRole('button', { name: /Invite|Nudge/ }),
      'opened',
    ],
    [
      'the system share sheet of "Share"',
      'referrals',
      false,
      async (page) => {
        await referralHome(page);
        // This click opens the sheet and comes before the counter is installed, so it is not among
        // the ten.
        await page.getByRole('button', { name: 'Share link instead' }).click();
        return page.getByTestId('share-via-sheet').getByRole('button', { name: 'Share' });
      },
      'shared',
    ],
    [
      'the clipboard of "Copy Link"',
      'referrals-no-link',
      false,
      async (page) => {
        await waitForTopRoute(page, 'HomeRoute');
        await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsAndEarnRoute'));
        await waitForTopRoute(page, 'InviteFriendsAndEarnRoute');
        return page.getByRole('button', { name: 'Copy Link' });
      },
      'copied',
    ],
    [
      'the browser page of the settings\u2019 "Legal"',
      'registered-with-card',
      false,
      async (page) => {
        await waitForTopRoute(page, 'HomeRoute');
        await page.evaluate(() => void window.__zivoNav?.push('SettingsRoute'));
        await waitForTopRoute(page, 'SettingsRoute');
        return page.getByRole('button', { name: 'Legal' });
      },
      'windows',
    ],
    [
      'the mail of the settings\u2019 "Get Support"',
      'registered-with-card',
      false,
      async (page) => {
        await waitForTopRoute(page, 'HomeRoute');
        await page.evaluate(() => void window.__zivoNav?.push('SettingsRoute'));
        await waitForTopRoute(page, 'SettingsRoute');
        return page.getByRole('button', { name: 'Get Support' });
      },
      'opened',
    ],
    [
      'the mail of the failed identity check\u2019s "Email support"',
      'registration-fail-unverified',
      false,
      async (page) => {
        // No wait for home here: this scenario is expected to show the failed check straight away,
        // and the click itself waits for the button.
        await page.getByRole('button', { name: 'Verify manually' }).click();
        return page.getByTestId('manual-verification-sheet').getByRole('button', {
          name: 'Email support',
        });
      },
      'opened',
    ],
  ])('ten quick taps give %s once', async (_name, scenario, contacts, reach, kind) => {
    const page = await signedIn(scenario, contacts);
    const control = await reach(page);
    await control.waitFor();
    // All ten must land. If the control had been disabled or removed after the first tap, a single
    // action would say nothing about how it handles repeated taps.
    expect(await tenQuickTaps(control)).toBe(10);
    await expect.poll(async () => (await outside(page))?.[kind].length).toBe(1);
    await throttleWindowPassed(page);
    expect((await outside(page))?.[kind]).toHaveLength(1);
  });
});
