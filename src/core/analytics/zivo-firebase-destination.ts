/*
 * Turns product-analytics track events into app-analytics calls. `receive` passes a track event to
 * `track`, which waits for initialisation, maps the property keys, lets `callsFor` build the full
 * list of calls, and then sends them in order. Known e-commerce names become standard events with
 * snake_case parameters; other names go out as custom events with a sanitised name and the mapped
 * camelCase keys. Helpers reject bad input by throwing, and `track` is the one place that catches
 * this, so a failing event is logged and does not reach the caller.
 */
import { debugPrint } from '../../platform/debug-console/debug-console';
import type { AppAnalytics, AppAnalyticsParameters } from '../../platform/app-analytics';
import type {
  AnalyticsProperties,
  DestinationPlugin,
  ProductEvent,
} from '../../platform/product-analytics/product-analytics';
import type { AppLogger } from '../logging/app-logger';
import { propertyText } from './analytics-events';
import { FIREBASE_DESTINATION_KEY } from './deferred-destination';

/** Product keys renamed for app analytics. */
export const FIREBASE_KEY_TABLE: Readonly<Record<string, string>> = {
  total: 'value',
  products: 'items',
  name: 'itemName',
  product_id: 'itemId',
  productId: 'itemId',
  query: 'searchTerm',
  share_via: 'method',
  category: 'contentType',
};

/** One product of an e-commerce event, read from the mapped product map. */
export interface FirebaseItem {
  affiliation?: unknown;
  currency?: unknown;
  coupon?: unknown;
  creativeName?: unknown;
  creativeSlot?: unknown;
  discount?: unknown;
  index?: unknown;
  itemBrand?: unknown;
  itemCategory?: unknown;
  itemCategory2?: unknown;
  itemCategory3?: unknown;
  itemCategory4?: unknown;
  itemCategory5?: unknown;
  itemId?: unknown;
  itemListId?: unknown;
  itemListName?: unknown;
  itemName?: unknown;
  itemVariant?: unknown;
  locationId?: unknown;
  price?: unknown;
  promotionId?: unknown;
  promotionName?: unknown;
  quantity?: unknown;
}

/** Item fields and the parameter names the app-analytics service expects for them. */
const ITEM_FIELDS: readonly [keyof FirebaseItem, string][] = [
  ['affiliation', 'affiliation'],
  ['currency', 'currency'],
  ['coupon', 'coupon'],
  ['creativeName', 'creative_name'],
  ['creativeSlot', 'creative_slot'],
  ['discount', 'discount'],
  ['index', 'index'],
  ['itemBrand', 'item_brand'],
  ['itemCategory', 'item_category'],
  ['itemCategory2', 'item_category2'],
  ['itemCategory3', 'item_category3'],
  ['itemCategory4', 'item_category4'],
  ['itemCategory5', 'item_category5'],
  ['itemId', 'item_id'],
  ['itemListId', 'item_list_id'],
  ['itemListName', 'item_list_name'],
  ['itemName', 'item_name'],
  ['itemVariant', 'item_variant'],
  ['locationId', 'location_id'],
  ['price', 'price'],
  ['promotionId', 'promotion_id'],
  ['promotionName', 'promotion_name'],
  ['quantity', 'quantity'],
];

/**
 * Zero, false and the empty string count as present, so a `shipping` of 0 is sent.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Arrays are objects in JavaScript too, so they are ruled out explicitly.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Expects a product whose keys were already mapped: it looks for `itemId`, not `product_id`. Keys
 * outside `ITEM_FIELDS` are left out, among them `contentType`, which is why `cartShared` cannot
 * work from the result.
 */
export function readFirebaseItem(product: Record<string, unknown>): FirebaseItem {
  const item: FirebaseItem = {};
  for (const [field] of ITEM_FIELDS) {
    if (isPresent(product[field])) item[field] = product[field];
  }
  return item;
}

/** The item as app-analytics parameters. */
export function itemParameters(item: FirebaseItem): Record<string, unknown> {
  const parameters: Record<string, unknown> = {};
  for (const [field, key] of ITEM_FIELDS) {
    if (isPresent(item[field])) parameters[key] = item[field];
  }
  return parameters;
}

/** Renames keys by the key table, turns a "products" list into items, drops absent values. */
export function mapFirebaseProperties(properties: AnalyticsProperties): Record<string, unknown> {
  // Works through nested products by calling itself. For example `{ product_id: 'a', name: 'A',
  // quantity: 1 }` becomes `{ itemId: 'a', itemName: 'A', quantity: 1 }`. When two present keys
  // map to the same name, such as `product_id` and `productId`, the later one in the object wins.
  const mapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (!isPresent(value)) continue;
    const newKey = FIREBASE_KEY_TABLE[key] ?? key;
    if (key === 'products' && Array.isArray(value)) {
      // An entry that is not a map becomes an empty item, so the list keeps its length. A
      // `products` value that is not a list takes the other branch and is stored unchanged under
      // `items`.
      mapped[newKey] = value.map((product) =>
        readFirebaseItem(isMap(product) ? mapFirebaseProperties(product) : {}),
      );
    } else {
      mapped[newKey] = value;
    }
  }
  return mapped;
}

/** Every character outside A-Z, a-z and 0-9 becomes "_". */
export function sanitizeFirebaseEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '_');
}

/**
 * Thrown while calls are being built, to give up the whole event; `track` catches it and puts the
 * message in the debug log.
 */
class MissingPropertiesError extends Error {
  override readonly name = 'MissingPropertiesError';
}

/** The decimal number of a property's text; a missing or non-numeric value fails the event. */
function decimal(properties: Record<string, unknown>, key: string): number {
  // An absent value becomes the text "null", which is not a number and so fails below like any
  // other bad text.
  const text = propertyText(properties[key]).trim();
  const number = Number(text);
  // `Number('')` is 0, so empty text needs its own check or it would be reported as a zero amount.
  // "9.99" gives 9.99, while "abc" and "Infinity" are refused.
  if (text === '' || !Number.isFinite(number)) {
    throw new TypeError(`Invalid double: ${text}`);
  }
  return number;
}

/** An integer from a property's text; absent stays absent. */
function optionalInteger(properties: Record<string, unknown>, key: string): number | undefined {
  const value = properties[key];
  if (!isPresent(value)) return undefined;
  const text = propertyText(value).trim();
  // `parseInt` alone would read "2.5" or "2 nights" as 2. The pattern lets through just an
  // optional sign and digits, so "2" gives 2 and "two" fails the event.
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * Renames the fields of mapped items to their parameter names. A value that is not a list is
 * returned as it is; if absent, `compact` drops it later.
 */
function items(properties: Record<string, unknown>): unknown {
  const list = properties.items;
  return Array.isArray(list) ? list.map((item: FirebaseItem) => itemParameters(item)) : list;
}

/** Drops absent parameters. */
function compact(parameters: Record<string, unknown>): AppAnalyticsParameters {
  const result: AppAnalyticsParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (isPresent(value)) result[key] = value;
  }
  return result;
}

type Call = { name: string; parameters: AppAnalyticsParameters };

export interface ZivoFirebaseDestinationOptions {
  /**
   * A function rather than an instance, called for an event once its calls have been built.
   */
  appAnalytics: () => AppAnalytics;
  logger: AppLogger;
  /** The product-analytics client's debug log. */
  debugLog?: (line: string) => void;
  /** Completes once; every event waits for it. */
  initialization?: Promise<void>;
}

/**
 * The product-analytics destination that turns product events into app-analytics events:
 * e-commerce events become the service's standard events, everything else a sanitised custom event.
 */
export class ZivoFirebaseDestination implements DestinationPlugin {
  readonly key = FIREBASE_DESTINATION_KEY;
  /**
   * Without an `initialization` option this is an already resolved promise, so `track` can await
   * it in either case.
   */
  private readonly initialization: Promise<void>;
  private readonly debugLog: (line: string) => void;

  constructor(private readonly options: ZivoFirebaseDestinationOptions) {
    this.initialization = options.initialization ?? Promise.resolve();
    this.debugLog = options.debugLog ?? debugPrint;
  }

  /**
   * Screen events match neither branch and are ignored. A track event without a name or properties
   * is handled as an empty name and an empty map.
   */
  async receive(event: ProductEvent): Promise<void> {
    if (event.type === 'track') await this.track(event.name ?? '', event.properties ?? {});
    else if (event.type === 'identify') this.identify(event);
  }

  /**
   * Writes a debug line and makes no app-analytics call.
   */
  identify(event: ProductEvent): void {
    debugPrint(
      `ZivoFirebaseDestination.identify identify(userId: ${event.userId ?? 'null'}, traits: ${propertyText(event.traits)})`,
    );
  }

  async track(name: string, properties: AnalyticsProperties): Promise<void> {
    const { logger } = this.options;
    try {
      // Awaited inside the try block, so a rejected initialisation is logged as a failure of this
      // event and does not reject `receive`.
      await this.initialization;
      const mapped = mapFirebaseProperties(properties);
      logger.logInfo(`Tracking Firebase event: ${name}`);
      // All calls are built before the first is sent, so a missing or malformed property leaves
      // nothing half sent.
      const calls = this.callsFor(name, properties, mapped);
      // Undefined means the event was dropped and its reason already written, so no success line
      // follows. An empty list is different: it sends nothing but still logs success.
      if (calls === undefined) return;
      const analytics = this.options.appAnalytics();
      // Sent one at a time in list order. If a call rejects, earlier ones have already gone out
      // and later ones are skipped.
      for (const call of calls) await analytics.logEvent(call.name, call.parameters);
      logger.logInfo(`Successfully tracked Firebase event: ${name}`);
    } catch (error) {
      logger.logError(
        `Error tracking Firebase event ${name} for Firebase`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.debugLog(
        `Error tracking event '${name}' for Firebase: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** The app-analytics calls of one product event; undefined when the event is dropped. */
  private callsFor(
    received: string,
    raw: AnalyticsProperties,
    p: Record<string, unknown>,
  ): Call[] | undefined {
    // The new name matches no case below and reaches the default branch, where the sanitiser
    // leaves it unchanged. `received` keeps the original for messages.
    const name = received === 'User Subscribed' ? 'user_subscribed' : received;
    const one = (eventName: string, parameters: Record<string, unknown>): Call[] => [
      { name: eventName, parameters: compact(parameters) },
    ];
    // For events about one product, whose fields lie on the event itself instead of in a
    // `products` list.
    const singleItem = () => [itemParameters(readFirebaseItem(p))];
    switch (name) {
      case 'Product Clicked':
        // The message uses the mapped names: a sender supplies these as `category` and
        // `product_id` or `productId`.
        if (!isPresent(p.contentType) || !isPresent(p.itemId)) {
          throw new MissingPropertiesError('Missing properties: contentType and itemId');
        }
        return one('select_content', { content_type: p.contentType, item_id: p.itemId });
      case 'Product Viewed':
      case 'Product Added':
      case 'Product Removed': {
        const eventName = {
          'Product Viewed': 'view_item',
          'Product Added': 'add_to_cart',
          'Product Removed': 'remove_from_cart',
        }[name];
        return one(eventName, {
          currency: p.currency,
          items: singleItem(),
          value: decimal(p, 'value'),
        });
      }
      case 'Checkout Started':
        return one('begin_checkout', {
          coupon: p.coupon,
          currency: p.currency,
          items: items(p),
          value: decimal(p, 'value'),
        });
      case 'Promotion Viewed':
        return one('view_promotion', {
          creative_name: p.creativeName,
          creative_slot: p.creativeSlot,
          items: items(p),
          location_id: p.locationId,
          promotion_id: p.promotionId,
          promotion_name: p.promotionName,
        });
      case 'Payment Info Entered':
        return one('add_payment_info', {
          coupon: p.coupon,
          currency: p.currency,
          items: items(p),
          payment_type: p.paymentType,
          value: decimal(p, 'value'),
        });
      case 'Order Completed':
      case 'Order Refunded':
        // Shipping, tax and value are all required: an order without `tax` throws in `decimal` and
        // is not sent. A `total` of "10" goes out as the number 10.
        return one(name === 'Order Completed' ? 'purchase' : 'refund', {
          affiliation: p.affiliation,
          coupon: p.coupon,
          currency: p.currency,
          items: items(p),
          shipping: decimal(p, 'shipping'),
          tax: decimal(p, 'tax'),
          transaction_id: p.transactionId,
          value: decimal(p, 'value'),
        });
      case 'Product List Viewed':
        return one('view_item_list', {
          item_list_id: p.itemListId,
          item_list_name: p.itemListName,
          items: items(p),
        });
      case 'Product Added to Wishlist':
        return one('add_to_wishlist', {
          currency: p.currency,
          items: items(p),
          value: decimal(p, 'value'),
        });
      case 'Cart Shared':
        return this.cartShared(received, raw, p);
      case 'Product Shared':
        if (!isPresent(p.contentType) || !isPresent(p.itemId) || !isPresent(p.method)) {
          throw new MissingPropertiesError('Missing properties: contentType, itemId, method');
        }
        return one('share', { content_type: p.contentType, item_id: p.itemId, method: p.method });
      case 'Products Searched':
        if (!isPresent(p.searchTerm))
          throw new MissingPropertiesError('Missing property: searchTerm');
        return one('search', {
          search_term: p.searchTerm,
          destination: p.destination,
          end_date: p.endDate,
          number_of_nights: optionalInteger(p, 'numberOfNights'),
          number_of_passengers: optionalInteger(p, 'numberOfPassengers'),
          number_of_rooms: optionalInteger(p, 'numberOfRooms'),
          origin: p.origin,
          start_date: p.startDate,
          travel_class: p.travelClass,
        });
      default: {
        const parameters: AppAnalyticsParameters = {};
        // Texts and numbers pass through; other values, such as booleans, maps and item lists,
        // become text, so `true` is sent as "true" and `{ a: 1 }` as "{a: 1}". Absent values were
        // already removed by the mapping.
        for (const [key, value] of Object.entries(p)) {
          parameters[key] =
            typeof value === 'string' || typeof value === 'number' ? value : propertyText(value);
        }
        return [{ name: sanitizeFirebaseEventName(name), parameters }];
      }
    }
  }

  private cartShared(
    name: string,
    raw: AnalyticsProperties,
    p: Record<string, unknown>,
  ): Call[] | undefined {
    // Reads the raw list because the mapped one has been through `readFirebaseItem`, which drops
    // the `contentType` needed for each share.
    const products = raw.products;
    if (!Array.isArray(products)) {
      this.debugLog(
        `Error tracking event '${name}' for Firebase: products property must be a list of products`,
      );
      return undefined;
    }
    const calls: Call[] = [];
    for (const product of products) {
      const mapped = isMap(product) ? mapFirebaseProperties(product) : {};
      // The category and id belong to the product, while the method comes from the event's own
      // `share_via` and applies to all products. Without it every product is skipped.
      if (!isPresent(mapped.contentType) || !isPresent(mapped.itemId) || !isPresent(p.method)) {
        this.debugLog(
          'Error tracking Cart Shared, product missing properties. Required: contentType, itemId, method',
        );
        // One incomplete product does not stop the others; two complete products out of three give
        // two share calls.
        continue;
      }
      calls.push({
        name: 'share',
        parameters: { content_type: mapped.contentType, item_id: mapped.itemId, method: p.method },
      });
    }
    return calls;
  }
}
