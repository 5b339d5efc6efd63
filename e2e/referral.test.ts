/*
 * Follows a signed-in member through the referral screens: sharing and copying the link, inviting
 * and nudging contacts by SMS, making a missing link, contact permissions and the rules for going
 * back. `signedIn` installs recorders for share, clipboard and app links before the app loads and
 * collects the backend requests; the tests then read `window.__seen` and the app's analytics
 * events from the page. The scenario name decides whether a link is already stored, and
 * `holdLinkReads` can delay its reading. Many checks poll, since events and messages follow the
 * tap that caused them with some delay.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  countTaps,
  openSignedIn,
  recordRequests,
  settled,
  waitForTopRoute as waitForTop,
  type SeenRequest,
  type Session,
} from './browser';

/**
 * Two different links, so that a test can tell whether the stored one was used or a new one was
 * made.
 */
const STORED_LINK = 'https://zivo.app.link/stored-referral';
const SHORT_LINK = 'https://zivo.app.link/local-referral';
/**
 * The '&', '#' and '?' are reserved in addresses, which makes this text a stricter case for the
 * body of an sms: link than plain words.
 */
const SHARE_MESSAGE = 'Build credit with me on Zivo & get $25 #credit?';

/**
 * Both fields are optional because init scripts set them: `__releaseLinkReads` exists just in the
 * test that passes `holdLinkReads`.
 */
declare global {
  interface Window {
    __seen?: { shared: string[]; copied: string[]; opened: string[] };
    __releaseLinkReads?: () => void;
  }
}

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Keeps what the page shares, copies and hands to other apps, through the real web ports. */
function recordOutside() {
  const seen = { shared: [] as string[], copied: [] as string[], opened: [] as string[] };
  window.__seen = seen;
  Object.defineProperty(navigator, 'share', {
    value: async (data: { text?: string }) => void seen.shared.push(data.text ?? ''),
  });
  // `navigator.clipboard` is a read-only accessor, so a plain assignment would not replace it;
  // defining the property on the instance hides the built-in one.
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (text: string) => void seen.copied.push(text) },
  });
  // The original is kept so that ordinary links clicked from code still work. Those with an sms:
  // or mailto: address are noted and not followed, since the browser would pass them to another
  // app.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (/^(sms|mailto):/.test(this.href)) seen.opened.push(this.href);
    else click.call(this);
  };
}

/** Holds the page's reads of the stored referral link until `__releaseLinkReads` is called. */
function holdLinkReads() {
  let release = () => {};
  // A promise's executor runs at once, so `release` already holds the real resolver when it is put
  // on the window in the next statement.
  const released = new Promise<void>((resolve) => (release = resolve));
  window.__releaseLinkReads = release;
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    // The address may come as a Request, a URL or a string, possibly relative, so it is resolved
    // against the page before its path is compared.
    const [input, init] = args;
    const url = input instanceof Request ? input.url : String(input);
    // Reads are held and writes pass, so a POST to the same path is not delayed. Once released,
    // the promise stays resolved and later reads go straight through.
    const read = (init?.method ?? 'GET') === 'GET';
    if (read && new URL(url, location.href).pathname === '/v1/referral/link') await released;
    return original(...args);
  };
}

async function signedIn(
  scenario: string,
  contacts?: { status: string },
  beforeLoad?: () => void,
): Promise<{ page: Page; requests: SeenRequest[] }> {
  // `onReload` replaces this array with the one its recorder fills. The value is returned after
  // the session has opened, so the test gets the live list and not this empty one.
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, {
    prepare: async (context) => {
      // Installed on the context before the app loads, so that the app meets the replaced
      // functions even if it takes hold of them at start-up.
      await context.addInitScript(recordOutside);
      if (beforeLoad) await context.addInitScript(beforeLoad);
    },
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  const { page } = session;
  // Stored after the sign-in but before the test opens a referral screen, which is where the
  // contacts are needed. It is JSON because sessionStorage holds strings.
  if (contacts) {
    await page.evaluate(
      (script) => sessionStorage.setItem('zivo.localContacts', JSON.stringify(script)),
      contacts,
    );
  }
  await waitForTop(page, 'HomeRoute');
  return { page, requests };
}

const screenNames = (page: Page) =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.product() ?? []).filter((e) => e.type === 'screen').map((e) => e.name),
  );

/**
 * Keeps the order in which the app recorded the events, which the invite check relies on. Missing
 * properties become {}, so callers can look up a key without a guard.
 */
const trackedEvents = (page: Page, names: string[]) =>
  page.evaluate(
    (wanted) =>
      (window.__zivoAnalytics?.product() ?? [])
        .filter((e) => e.type === 'track' && wanted.includes(e.name ?? ''))
        .map((e) => ({ name: e.name, properties: e.properties ?? {} })),
    names,
  );

const seen = (page: Page) => page.evaluate(() => window.__seen);

/**
 * Gives the decoded text: 'sms:+1555?body=Hi%20there' becomes 'Hi there'. An address without a
 * body gives an empty string, which then fails the comparison with the message.
 */
function smsBody(address: string): string {
  return decodeURIComponent(address.split('?body=')[1] ?? '');
}

/** Rows whose text is cut or no wider than their button: the text should take the free width. */
function squeezedRows(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((els) =>
    els.flatMap((row) => {
      // Takes the row's first child as its text block. The row is reported when its content is
      // wider than the block, or when the block is no wider than the button: beside a 90 px
      // button, 180 px of text passes and 80 px does not. The row's text is returned so that a
      // failure names it.
      const text = row.firstElementChild as HTMLElement;
      const button = row.querySelector('button');
      return text.scrollWidth > text.clientWidth ||
        text.clientWidth <= (button?.getBoundingClientRect().width ?? 0)
        ? [row.textContent ?? '']
        : [];
    }),
  );
}

describe('referrals', () => {
  it('the referral home shares, syncs, invites, nudges and leads to the pending rewards', async () => {
    const { page } = await signedIn('referrals');
    await page.getByTestId('referral-header-pill').filter({ hasText: 'Get $100+' }).click();
    await waitForTop(page, 'InviteFriendsRoute');
    expect(new URL(page.url()).pathname).toBe('/referrals');
    await expect.poll(() => screenNames(page)).toContain('Referral Home');

    // The share sheet: share sends message and link; copy puts the link alone on the clipboard.
    await page.getByRole('button', { name: 'Share link instead' }).click();
    await page.getByText('Sharing is caring').waitFor();
    // Its pictures (the four share icons and the thumbs-up) are drawn, none missing.
    const pictures = page.getByTestId('share-via-sheet').locator('img');
    await expect.poll(() => pictures.count()).toBe(5);
    // `naturalWidth` is 0 until a picture has loaded, so the poll gives slow ones time. The count
    // checked before it matters, because an empty set of pictures would pass this test as well.
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => imgs.filter((img) => !(img as HTMLImageElement).naturalWidth).length,
        ),
      )
      .toBe(0);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Three newlines part message and link here, while the SMS body further down has a single one;
    // the two formats are checked separately.
    await expect
      .poll(async () => (await seen(page))?.shared)
      .toEqual([`${SHARE_MESSAGE}\n\n\n${STORED_LINK}`]);
    // The share button drops a press within its throttle of the last one.
    await afterPressThrottle(page);
    await page.getByRole('button', { name: 'Share link instead' }).click();
    // Quick taps copy once: the later ones land while the sheet closes.
    const copy = page.getByRole('button', { name: 'Copy' });
    const taps = await countTaps(copy);
    // All five clicks happen in one call inside the page, with no round trip between them, so the
    // sheet has no time to go away. The count of 5 below proves that the button received them and
    // that the single copy is the app's doing.
    await copy.evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 5; tap++) button.click();
    });
    expect(await taps()).toBe(5);
    await expect.poll(async () => (await seen(page))?.copied).toEqual([STORED_LINK]);
    await page.getByTestId('share-via-sheet').waitFor({ state: 'detached' });
    await settled(page);
    // Checked again after the sheet has gone and the page is quiet: the poll above stops at the
    // first copy and would miss a second one coming later.
    expect((await seen(page))?.copied).toEqual([STORED_LINK]);
    await page.getByText('Copied to clipboard').waitFor({ state: 'hidden' });

    // Sync asks for the permission; only contacts with a phone number are listed.
    await page.getByRole('button', { name: 'Sync contacts' }).click();
    await page.getByTestId('synced-contacts-view').waitFor();
    await expect.poll(() => screenNames(page)).toContain('Invite Friends Synced');
    const rows = page.getByTestId('contact-row');
    await expect.poll(() => rows.count()).toBe(3);

    const search = page.getByRole('searchbox', { name: 'Search contacts' });
    // The match ignores case and may lie inside a name: 'ann' finds Anne and also Joanna.
    await search.fill('ann');
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.textContent ?? '')))
      .toEqual([expect.stringContaining('Anne Baker'), expect.stringContaining('Joanna Reyes')]);
    await search.fill('');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await squeezedRows(rows)).toEqual([]);

    // Invite: three events in order, then the SMS with the message and the link.
    const inviteEvents = ['Button Clicked', 'Contact Invited', 'New Referral Invite Sent'];
    // Earlier presses may have left 'Button Clicked' events. The count taken here lets
    // `slice(before)` keep what the invite itself adds: with 4 events already there, the
    // comparison starts at the fifth.
    const before = (await trackedEvents(page, inviteEvents)).length;
    const anne = rows.filter({ hasText: 'Anne Baker' });
    await anne.getByRole('button', { name: 'Invite' }).click();
    await anne.getByRole('button', { name: 'Nudge' }).waitFor();
    // The last of them may come after the button has turned.
    await expect
      .poll(async () => (await trackedEvents(page, inviteEvents)).slice(before).map((e) => e.name))
      .toEqual(['Button Clicked', 'Contact Invited', 'New Referral Invite Sent']);
    const invited = (await trackedEvents(page, inviteEvents)).slice(before);
    // The event carries the number without its plus sign, whereas the sms: address checked below
    // has it.
    expect(invited[1]?.properties).toMatchObject({ invitee_phone: '15559876543' });
    await expect.poll(async () => (await seen(page))?.opened.length).toBe(1);
    const sms = (await seen(page))?.opened[0] ?? '';
    expect(sms.startsWith('sms:+15559876543?body=')).toBe(true);
    expect(smsBody(sms)).toBe(`${SHARE_MESSAGE}\n${STORED_LINK}`);
    expect(await page.getByTestId('earnings-pending-amount').textContent()).toBe('$25');

    // Reads the whole history of nudges, not the latest one, so a tap that counted twice shows up
    // as an extra entry.
    const timesNudged = async () =>
      (await trackedEvents(page, ['Contact Nudged'])).map((e) => e.properties['times_nudged']);
    // The first tap has to leave [1] and the second [1, 2]: the counter goes up by one per nudge
    // and each nudge is tracked once.
    for (const counts of [[1], [1, 2]]) {
      // The button drops a tap within its throttle of the last one (the invite's, the first time).
      await afterPressThrottle(page);
      await anne.getByRole('button', { name: 'Nudge' }).click();
      await expect.poll(timesNudged).toEqual(counts);
    }

    await page.getByTestId('earnings-pending').click();
    await waitForTop(page, 'PastRewardsRoute');
    expect(new URL(page.url()).pathname).toBe('/past-rewards');
    // The tab repeats the $25 that the earnings tile showed after the invite, so both screens have
    // to agree on the pending amount.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Pending: $25');
    expect(await page.getByTestId('past-rewards-row').count()).toBe(1);
    expect(await squeezedRows(page.getByTestId('past-rewards-row'))).toEqual([]);
  });

  it('an Invite tapped before the share link has loaded waits for it', async () => {
    // With the permission already granted, the contact rows appear without a press on 'Sync
    // contacts'. The reads have to be held from the first load, or the link could arrive before
    // the tap.
    const { page } = await signedIn('referrals', { status: 'granted' }, holdLinkReads);
    await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsRoute'));
    await waitForTop(page, 'InviteFriendsRoute');
    const anne = page.getByTestId('contact-row').filter({ hasText: 'Anne Baker' });
    const invite = anne.getByRole('button', { name: 'Invite' });
    const taps = await countTaps(invite);
    await invite.click();
    expect(await taps()).toBe(1);
    await anne.getByRole('button', { name: 'Nudge' }).waitFor();
    // The invite's last event before its message has gone; the message waits for the link.
    await expect
      .poll(async () => (await trackedEvents(page, ['New Referral Invite Sent'])).length)
      .toBe(1);
    expect((await seen(page))?.opened).toEqual([]);

    // Lets the held read go on to the real fetch. One SMS with the full link then shows that the
    // early tap was neither lost nor answered with a message lacking its link.
    await page.evaluate(() => window.__releaseLinkReads?.());
    await expect.poll(async () => (await seen(page))?.opened.length).toBe(1);
    expect(smsBody((await seen(page))?.opened[0] ?? '')).toBe(`${SHARE_MESSAGE}\n${STORED_LINK}`);
  });

  it('without a stored link one short link is made and posted once', async () => {
    const { page, requests } = await signedIn('referrals-no-link');
    await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsAndEarnRoute'));
    await waitForTop(page, 'InviteFriendsAndEarnRoute');
    // A function, because `requests` keeps growing. Filtering by method leaves out reads of the
    // same path, so the length is the number of links saved.
    const posts = () =>
      requests.filter((r) => r.method === 'POST' && r.path === '/v1/referral/link');
    await expect
      .poll(() => posts().map((r) => r.body))
      .toEqual([{ link: SHORT_LINK, type: 'ZIVO_APP', campaignId: 'camp-100' }]);
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await expect.poll(async () => (await seen(page))?.copied).toEqual([SHORT_LINK]);
    // Opening the share sheet reads the same link: nothing is made or posted again.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Sharing is caring').waitFor();
    expect(posts()).toHaveLength(1);
  });

  // The columns are the permission, whether the contact list shows without a tap, and how often
  // the settings were opened. 'granted' gives one synced view and no settings; 'permanentlyDenied'
  // gives no view, and the tap on 'Sync contacts' opens the settings once.
  it.each([
    ['granted', true, 0],
    ['permanentlyDenied', false, 1],
  ])(
    'contacts permission %s: synced at once %s, settings opened %i',
    async (status, synced, settings) => {
      const { page } = await signedIn('referrals', { status });
      await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsRoute'));
      await waitForTop(page, 'InviteFriendsRoute');
      if (!synced) await page.getByRole('button', { name: 'Sync contacts' }).click();
      await expect
        .poll(() => page.getByTestId('synced-contacts-view').count())
        .toBe(synced ? 1 : 0);
      await expect
        .poll(() => page.evaluate(() => window.__zivoContacts?.settingsOpened))
        .toBe(settings);
    },
  );

  it('from registration: no back arrow, and "later" leaves for the introduction for good', async () => {
    const { page } = await signedIn('referrals');
    // Uses `pushSample` instead of `push`. Opened this way, the same route has no Back button and
    // reports 'Referrals End of Reg2', where the first test saw 'Referral Home'.
    await page.evaluate(() => void window.__zivoNav?.pushSample('InviteFriendsRoute'));
    await waitForTop(page, 'InviteFriendsRoute');
    await page.getByText('Continue, I’ll do it later').waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await expect.poll(() => screenNames(page)).toContain('Referrals End of Reg2');
    await page.getByText('Continue, I’ll do it later').click();
    // The whole stack is compared, not just its top: with the introduction as the single entry,
    // going back cannot return to the invite screen.
    await expect
      .poll(() => page.evaluate(() => window.__zivoNav?.stack()))
      .toEqual(['IntroductionRoute']);
  });

  it('the invite-and-earn screen refuses back', async () => {
    const { page } = await signedIn('referrals');
    await page.evaluate(() => void window.__zivoNav?.push('InviteFriendsAndEarnRoute'));
    await waitForTop(page, 'InviteFriendsAndEarnRoute');
    await page.getByTestId('earn-header').filter({ hasText: 'earn $25' }).waitFor();
    // Two ways back are tried: the navigator's own `pop`, which has to report false, and below it
    // the browser's history, which reaches the app by another path.
    expect(await page.evaluate(() => window.__zivoNav?.pop())).toBe(false);
    await page.goBack();
    await waitForTop(page, 'InviteFriendsAndEarnRoute');
  });
});
