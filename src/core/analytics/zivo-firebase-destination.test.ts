/*
 * Feeds product events to a `ZivoFirebaseDestination` and compares what reaches a local
 * app-analytics object, the logger's history and the debug lines. The cases cover custom events
 * with sanitised names, standard e-commerce events with converted parameters, and events that are
 * dropped or fail. Failures are expected to show up only in the two logs, since `receive` must
 * resolve whatever happens while tracking. All objects are rebuilt before each test, so the exact
 * list comparisons start from empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalAppAnalytics } from '../../platform/app-analytics';
import { AppLogger } from '../logging/app-logger';
import { sanitizeFirebaseEventName, ZivoFirebaseDestination } from './zivo-firebase-destination';

let analytics: LocalAppAnalytics;
let logger: AppLogger;
/**
 * Collects the destination's debug output, which carries the reason for a failure; the logger's
 * message names just the event.
 */
let debugLines: string[];
let destination: ZivoFirebaseDestination;

beforeEach(() => {
  analytics = new LocalAppAnalytics();
  logger = new AppLogger();
  // Silences the console; entries still land in `history`, which the assertions read.
  logger.consoleEnabled = false;
  debugLines = [];
  destination = new ZivoFirebaseDestination({
    // The destination calls this function when it has something to send, so it picks up the
    // instance of the current test.
    appAnalytics: () => analytics,
    logger,
    debugLog: (line) => debugLines.push(line),
  });
});

const track = (name: string, properties: Record<string, unknown> = {}) =>
  destination.receive({ type: 'track', name, properties });

const errors = () => logger.history.filter((e) => e.level === 'error').map((e) => e.message);

describe('event names', () => {
  // Each disallowed character gives its own underscore, so "] " in the Rent Reporting name becomes
  // two. "User Subscribed" is the one name that is also lower-cased, by a special case ahead of
  // the sanitiser.
  it.each([
    ['Button Clicked', 'Button_Clicked'],
    ['[Rent Reporting] Button Clicked', '_Rent_Reporting__Button_Clicked'],
    ['User Subscribed', 'user_subscribed'],
    ['Deep Link Opened', 'Deep_Link_Opened'],
    ['Subscription Pending', 'Subscription_Pending'],
    ['Push Notification Tapped', 'Push_Notification_Tapped'],
    ['Contacts Synced', 'Contacts_Synced'],
  ])('%s reaches app analytics as %s', async (name, firebaseName) => {
    await track(name, { platform: 'ANDROID' });
    expect(analytics.events).toEqual([{ name: firebaseName, parameters: { platform: 'ANDROID' } }]);
    // Both log messages keep the received name, not the one sent to app analytics.
    expect(logger.history.map((e) => e.message)).toEqual([
      `Tracking Firebase event: ${name}`,
      `Successfully tracked Firebase event: ${name}`,
    ]);
  });

  // Accented letters count as disallowed: in "Ünïcode" the first and third characters are
  // replaced, while "n" and "code" stay.
  it.each([
    ['a-b c.d', 'a_b_c_d'],
    ['Ünïcode', '_n_code'],
    ['ok123', 'ok123'],
  ])('sanitises %s to %s', (name, sanitised) => {
    expect(sanitizeFirebaseEventName(name)).toBe(sanitised);
  });
});

describe('property mapping of custom events', () => {
  it('renames table keys, drops absent values and turns maps and truth values into text', async () => {
    await track('Custom', {
      name: 'Card',
      total: 5,
      query: 'q',
      share_via: 'sms',
      category: 'c',
      product_id: 'p1',
      flag: true,
      nested: { a: 1 },
      gone: null,
    });
    // Custom events keep the camelCase names of the key table, such as `itemName`; the snake_case
    // names belong to standard events. The number 5 stays a number, while true and the nested map
    // become text, and `gone` disappears because it is null.
    expect(analytics.events[0]?.parameters).toEqual({
      itemName: 'Card',
      value: 5,
      searchTerm: 'q',
      method: 'sms',
      contentType: 'c',
      itemId: 'p1',
      flag: 'true',
      nested: '{a: 1}',
    });
  });
});

describe('standard events', () => {
  // The inputs mix spellings and types on purpose of the mapping: `product_id` and `productId`
  // both end as `item_id`, and the texts "9.99", "10" and "1.5" arrive as numbers. A zero such as
  // `shipping` must survive, as only null and undefined are dropped.
  it.each([
    {
      name: 'Product Clicked',
      properties: { category: 'card', product_id: 'p1' },
      expected: [{ name: 'select_content', parameters: { content_type: 'card', item_id: 'p1' } }],
    },
    {
      name: 'Product Viewed',
      properties: { currency: 'USD', value: '9.99', name: 'Plan', productId: 'p2', price: 9.99 },
      expected: [
        {
          name: 'view_item',
          parameters: {
            currency: 'USD',
            items: [{ currency: 'USD', item_id: 'p2', item_name: 'Plan', price: 9.99 }],
            value: 9.99,
          },
        },
      ],
    },
    {
      name: 'Order Completed',
      properties: {
        total: '10',
        shipping: 0,
        tax: '1.5',
        transactionId: 't1',
        products: [{ product_id: 'a', name: 'A', quantity: 1 }, { productId: 'b' }],
      },
      expected: [
        {
          name: 'purchase',
          parameters: {
            items: [{ item_id: 'a', item_name: 'A', quantity: 1 }, { item_id: 'b' }],
            shipping: 0,
            tax: 1.5,
            transaction_id: 't1',
            value: 10,
          },
        },
      ],
    },
    {
      name: 'Cart Shared',
      properties: {
        share_via: 'email',
        products: [
          { category: 'c', product_id: 'a' },
          { category: 'c', product_id: 'b' },
        ],
      },
      expected: [
        { name: 'share', parameters: { content_type: 'c', item_id: 'a', method: 'email' } },
        { name: 'share', parameters: { content_type: 'c', item_id: 'b', method: 'email' } },
      ],
    },
    {
      name: 'Products Searched',
      properties: { query: 'loans', numberOfNights: '2', origin: 'NYC' },
      expected: [
        {
          name: 'search',
          parameters: { search_term: 'loans', number_of_nights: 2, origin: 'NYC' },
        },
      ],
    },
  ])('$name', async ({ name, properties, expected }) => {
    await track(name, properties);
    expect(analytics.events).toEqual(expected);
    // A failure is swallowed by the destination, so the log has to be checked to prove there was
    // none.
    expect(errors()).toEqual([]);
  });

  // Covers missing required properties and text that does not parse. "Invalid double: null" is the
  // result of an absent `value`, because the missing property is turned into the text "null"
  // before parsing.
  it.each([
    ['Product Clicked', { category: 'card' }, 'Missing properties: contentType and itemId'],
    [
      'Product Shared',
      { category: 'c', product_id: 'a' },
      'Missing properties: contentType, itemId, method',
    ],
    ['Products Searched', {}, 'Missing property: searchTerm'],
    ['Products Searched', { query: 'q', numberOfNights: 'two' }, 'Invalid radix-10 number: two'],
    ['Product Viewed', { currency: 'USD' }, 'Invalid double: null'],
    ['Checkout Started', { value: 'abc' }, 'Invalid double: abc'],
  ])('%s with %o fails inside the plugin only: %s', async (name, properties, message) => {
    await expect(track(name, properties)).resolves.toBeUndefined();
    // Parameters are checked while the calls are being built, so a bad event sends nothing at all.
    expect(analytics.events).toEqual([]);
    expect(errors()).toEqual([`Error tracking Firebase event ${name} for Firebase`]);
    expect(debugLines).toEqual([`Error tracking event '${name}' for Firebase: ${message}`]);
  });

  it('skips a shared product without all three properties and needs a product list', async () => {
    await track('Cart Shared', {
      share_via: 'sms',
      products: [{ category: 'c' }, { category: 'c', productId: 'b' }],
    });
    // The first product has no id and is skipped without stopping the loop, so just "b" is shared.
    expect(analytics.events.map((e) => e.parameters.item_id)).toEqual(['b']);
    await track('Cart Shared', { share_via: 'sms', products: 'nope' });
    // The lines add up over both calls: one for the skipped product, one for the list that was
    // plain text.
    expect(debugLines).toEqual([
      'Error tracking Cart Shared, product missing properties. Required: contentType, itemId, method',
      "Error tracking event 'Cart Shared' for Firebase: products property must be a list of products",
    ]);
  });

  it('logs a failing app-analytics call and never rethrows', async () => {
    // Makes the app-analytics call itself fail, after the parameters have been built without
    // error.
    analytics.failWith = new Error('offline');
    await expect(track('Button Clicked')).resolves.toBeUndefined();
    expect(debugLines).toEqual(["Error tracking event 'Button Clicked' for Firebase: offline"]);
  });
});

describe('other events', () => {
  it('waits for its initialisation before the first event', async () => {
    // The promise executor runs synchronously, so `finish` is set before it is used; the `!` tells
    // the type checker so.
    let finish!: () => void;
    const initialization = new Promise<void>((resolve) => (finish = resolve));
    const waiting = new ZivoFirebaseDestination({
      appAnalytics: () => analytics,
      logger,
      initialization,
    });
    const pending = waiting.receive({ type: 'track', name: 'A', properties: {} });
    // Lets queued microtasks run, so an event that did not wait would have had a chance to be
    // sent.
    await Promise.resolve();
    expect(analytics.events).toEqual([]);
    finish();
    await pending;
    expect(analytics.events.map((e) => e.name)).toEqual(['A']);
  });

  // Identify ends in a debug print and screen events are ignored, so neither reaches app
  // analytics.
  it('passes identify and screen events without app-analytics calls', async () => {
    await destination.receive({ type: 'identify', userId: 'u1', traits: { ATT: 'YES' } });
    await destination.receive({ type: 'screen', name: 'Home', properties: {} });
    expect(analytics.events).toEqual([]);
  });
});
