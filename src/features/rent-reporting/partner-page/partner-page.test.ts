/*
 * Tests the partner page's pure parts without rendering a page: building the frame address,
 * keeping or replacing the page path, making titles, decoding posted messages and reacting to
 * them. Debug output is captured in a shared list, because several tests assert what is logged as
 * well as what is returned. The handler tests replace the clock and the reactions, so debounce
 * timing is exact and no real timer runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { nextPartnerPath, partnerFrameAddress } from './partner-address';
import {
  createPartnerMessageHandler,
  decodePartnerMessage,
  rentPartnerEventProperties,
  RentPartnerSdkEvent,
  type PartnerMessageReactions,
} from './partner-messages';
import { actionTitle, sourceTitle, words } from './rent-partner-analytics';

const ORIGIN = 'https://partner.example';
let lines: string[];
// Each test starts with an empty list, since some tests compare the whole of it.
beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
});
afterEach(() => setDebugSink(undefined));

describe('partner frame address', () => {
  // An empty path puts the query straight after the origin, with no slash, because the function
  // returns its own text and not the parsed URL's. The token is percent-encoded, so "a&b=c" stays
  // one value and cannot add a query pair of its own.
  it.each([
    ['', 'tok-123', `${ORIGIN}?token=tok-123&await_plaid_link=true`],
    ['', 'tok 1', `${ORIGIN}?token=tok%201&await_plaid_link=true`],
    ['', '', `${ORIGIN}?token=&await_plaid_link=true`],
    ['/rent/bank-link', 'a&b=c', `${ORIGIN}/rent/bank-link?token=a%26b%3Dc&await_plaid_link=true`],
    ['/v1.2/page_one', 't', `${ORIGIN}/v1.2/page_one?token=t&await_plaid_link=true`],
  ])('path %j, token %j: %s', (path, token, address) => {
    expect(partnerFrameAddress(ORIGIN, path, token)).toBe(address);
  });

  // Each path breaks a rule of the plain form: no leading slash, a doubled slash, or a character
  // outside the set such as "?", "#", "%" or a backslash. A leading "@" matters most, as it would
  // turn the origin's host into user info and make the text after it the host.
  it.each([
    '@evil.test/x',
    '//evil.test/x',
    '/a//b',
    'rent/welcome',
    '/rent?x=1',
    '/rent#top',
    '/%2F%2Fevil',
    '/rent\\evil',
    'https://evil.test',
  ])('refuses the path %j', (path) => {
    // The same list runs through both functions, so a path the frame would refuse is also never
    // kept as the next page.
    expect(partnerFrameAddress(ORIGIN, path, 't')).toBeNull();
    expect(nextPartnerPath('/rent/welcome', path)).toBe('/rent/welcome');
  });

  it('a hand-off path replaces the old one; a refused one keeps it with one line', () => {
    expect(nextPartnerPath('', '/rent/bank-link')).toBe('/rent/bank-link');
    // An accepted path logs nothing.
    expect(lines).toEqual([]);
    nextPartnerPath('/rent/bank-link', '@evil.test/x');
    expect(lines).toHaveLength(1);
    // The logged line is a fixed text and does not repeat the refused path.
    expect(lines[0]).not.toContain('evil');
  });
});

describe('titles', () => {
  // A leading "/" yields an empty first piece and so a leading space, which the final trim
  // removes. "CLOSE" shows that the letters after the first are lowered.
  it.each([
    ['', ''],
    ['auth-error', 'Auth Error'],
    ['plaid_link_handoff', 'Plaid Link Handoff'],
    ['/rent/payment-history', 'Rent Payment History'],
    ['CLOSE', 'Close'],
  ])('words(%j) = %j', (text, expected) => {
    expect(words(text)).toBe(expected);
  });

  // sourceTitle uses the last path segment alone, so "rent" is missing from these titles. An empty
  // source leaves the prefix and its trailing space.
  it.each([
    [actionTitle('auth-error'), '[Rent Reporting] Auth Error Action'],
    [sourceTitle('/rent/payment-history'), '[Rent Reporting] Payment History'],
    [sourceTitle('/rent/welcome'), '[Rent Reporting] Welcome'],
    [sourceTitle(''), '[Rent Reporting] '],
  ])('%s', (title, expected) => {
    expect(title).toBe(expected);
  });
});

describe('decoding', () => {
  const event = { type: 'action', action: 'close', source: '/rent/welcome' };
  // Built without a message, while the decoder passes null for an absent one; toEqual has to find
  // the two equal.
  const decoded = { ok: true, event: new RentPartnerSdkEvent(event) };
  // Text is parsed at most twice, which covers the doubly encoded row. The shape is checked after
  // that, in order: object, then type, then the other fields; so a numeric type reports "no type"
  // and not "a field not a text".
  it.each([
    ['an object', event, decoded],
    ['its JSON text', JSON.stringify(event), decoded],
    ['its JSON text encoded again', JSON.stringify(JSON.stringify(event)), decoded],
    [
      'type only',
      { type: 'x' },
      { ok: true, event: new RentPartnerSdkEvent({ type: 'x', action: '', source: '' }) },
    ],
    ['not JSON', '{type', { ok: false, reason: 'not JSON' }],
    ['a list', '[1]', { ok: false, reason: 'not an object' }],
    ['null', null, { ok: false, reason: 'not an object' }],
    ['no type', { action: 'close' }, { ok: false, reason: 'no type' }],
    ['a number type', { type: 3 }, { ok: false, reason: 'no type' }],
    ['a number source', { ...event, source: 42 }, { ok: false, reason: 'a field not a text' }],
    ['an object action', { ...event, action: {} }, { ok: false, reason: 'a field not a text' }],
    ['a list message', { ...event, message: [] }, { ok: false, reason: 'a field not a text' }],
  ])('%s', (_, data, expected) => {
    expect(decodePartnerMessage(data)).toEqual(expected);
  });

  it('properties: source and message only when given', () => {
    expect(rentPartnerEventProperties({ type: 'analytics', action: 'click', source: '' })).toEqual({
      rent_reporting_type: 'analytics',
      rent_reporting_action: 'click',
    });
    // An empty message is still a given message and keeps its key, whereas an empty source drops
    // its key. Comparing the key list also fixes the order.
    expect(
      Object.keys(
        rentPartnerEventProperties({ type: 'a', action: 'b', source: '/s', message: '' }),
      ),
    ).toEqual([
      'rent_reporting_type',
      'rent_reporting_action',
      'rent_reporting_source',
      'rent_reporting_message',
    ]);
  });
});

describe('message handler', () => {
  function handler() {
    // Starting at 0 stores 0 as the first action's time, so the debounce must tell "no earlier
    // time" from a time of zero.
    let now = 0;
    const reactions = {
      onClose: vi.fn(),
      onAuthError: vi.fn(),
      onPlaidLinkHandoff: vi.fn(),
      track: vi.fn(() => Promise.resolve()),
      scheduleClose: vi.fn(),
    } satisfies PartnerMessageReactions;
    // The clock is passed as a function, so the handler sees each later change of now.
    const handle = createPartnerMessageHandler(reactions, () => now);
    return { reactions, handle, advance: (ms: number) => void (now += ms) };
  }
  const close = { type: 'action', action: 'close', source: '/rent/welcome' };

  // The window includes its end: 500 - 0 is not above 500, so the repeat is dropped, while 501 is
  // handled.
  it.each([
    [500, 1, ['Debounced action: close']],
    [501, 2, []],
  ])('the same action %i ms later: handled %i times', (gap, times, debounced) => {
    const { reactions, handle, advance } = handler();
    handle(close);
    advance(gap);
    handle(close);
    expect(reactions.onClose).toHaveBeenCalledTimes(times);
    // Filtered because each decoded message also logs a "Received event" line.
    expect(lines.filter((line) => line.startsWith('Debounced'))).toEqual(debounced);
    // Every message is tracked, debounced or not.
    expect(reactions.track).toHaveBeenCalledTimes(2);
  });

  // Times are kept per action name, so a gap of 0 ms between different actions debounces neither.
  it('two different actions at once are both handled', () => {
    const { reactions, handle } = handler();
    handle(close);
    handle({ type: 'action', action: 'plaid_link_handoff', source: '/rent/bank-link' });
    expect(reactions.onClose).toHaveBeenCalledWith('/rent/welcome');
    expect(reactions.onPlaidLinkHandoff).toHaveBeenCalledWith('/rent/bank-link');
  });

  it('auth-error: its message or "Authentication error", then the close 3 s later', () => {
    const { reactions, handle, advance } = handler();
    handle({ type: 'action', action: 'auth-error', message: 'Token expired' });
    // Goes past the 500 ms window; otherwise the second auth-error would be debounced and its
    // default text never reached.
    advance(600);
    handle({ type: 'action', action: 'auth-error' });
    expect(reactions.onAuthError.mock.calls).toEqual([['Token expired'], ['Authentication error']]);
    // The handler only hands over the delay; waiting and leaving are up to scheduleClose.
    expect(reactions.scheduleClose.mock.calls).toEqual([[3000], [3000]]);
  });

  it('analytics and unknown actions are only tracked; broken messages are logged and dropped', () => {
    const { reactions, handle } = handler();
    // The action name alone is not enough: a type other than "action" returns before the switch.
    handle({ type: 'analytics', action: 'close' });
    handle({ type: 'action', action: 'dance' });
    handle('not json');
    handle({ action: 'close' });
    expect(reactions.onClose).not.toHaveBeenCalled();
    // Two of the four messages count, because the ones that fail to decode return before tracking.
    expect(reactions.track).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Ignored partner message: not JSON');
    expect(lines).toContain('Ignored partner message: no type');
  });

  it('logs names only, never the message text', () => {
    const { handle } = handler();
    handle({ type: 'analytics', action: 'click', message: 'SSN 123-45-6789' });
    // Compares the full list, so an extra line carrying the message text would fail the test.
    expect(lines).toEqual(['Received event: analytics click']);
  });
});
