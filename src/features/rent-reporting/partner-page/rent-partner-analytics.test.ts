/*
 * Sends single partner events through trackRentPartnerEvent against an analytics harness and
 * checks what each of the four destinations received. The send helper builds a new harness per
 * call, so no events carry over between cases. The table covers which messages become a product
 * event and how names are composed; the later tests cover the properties and the case without a
 * member.
 */
import { describe, expect, it } from 'vitest';
import { createAnalyticsHarness } from '../../../core/analytics/analytics-test-harness';
import { plainProvider, type ProviderRef } from '../../../core/state';
import type { RentPartnerEventFields } from './partner-messages';
import { trackRentPartnerEvent } from './rent-partner-analytics';

/** A provider's own ref, as the page's is. */
const refProvider = plainProvider<ProviderRef>('testRef', (ref) => ref);

async function send(event: RentPartnerEventFields, options = {}) {
  const h = createAnalyticsHarness(options);
  // Reading refProvider gives a real ref from the harness's container, which the function needs to
  // look up its trackers.
  await trackRentPartnerEvent(h.container.read(refProvider), event);
  return {
    product: [...h.productAnalytics.flushed, ...h.productAnalytics.queued],
    app: h.appAnalytics.events,
    attribution: h.installAttribution.events.map((e) => e.name),
    deepLink: h.deepLinkSdk.events.map(({ event: e }) => e.name),
  };
}

describe('the partner messages in analytics', () => {
  // A null product marks messages that go only to the other three services: analytics actions
  // other than pageview and click, and types other than "action". The last row's two spaces come
  // from an empty action between the prefix and "Action".
  it.each([
    [
      { type: 'analytics', action: 'pageview', source: '/rent/payment-history' },
      ['screen', '[Rent Reporting] Payment History'],
      '[Rent Reporting] Pageview Action',
    ],
    [
      { type: 'analytics', action: 'click', source: '/rent/welcome', message: 'Next' },
      ['track', '[Rent Reporting] Button Clicked'],
      '[Rent Reporting] Click Action',
    ],
    [
      { type: 'action', action: 'auth-error', source: '' },
      ['track', '[Rent Reporting] Auth Error Action'],
      '[Rent Reporting] Auth Error Action',
    ],
    [{ type: 'analytics', action: 'scroll', source: '/a' }, null, '[Rent Reporting] Scroll Action'],
    [{ type: 'other', action: '', source: '' }, null, '[Rent Reporting]  Action'],
  ] as const)('%j: product event %j, and always the other three', async (event, product, title) => {
    const sent = await send(event);
    // Comparing the whole list also proves that no second product event was sent.
    expect(sent.product.map((e) => [e.type, e.name])).toEqual(product ? [product] : []);
    // A screen view also reaches app analytics as its own screen_view.
    const appEvents = sent.app.map((e) => e.name).filter((name) => name !== 'screen_view');
    // The type is joined in front of the title, as in "rent_reporting_action_[Rent Reporting] Auth
    // Error Action".
    expect(appEvents).toEqual([`rent_reporting_${event.type}_${title}`]);
    expect(sent.deepLink).toEqual([`[Rent Reporting] ${event.type} ${title}`]);
    expect(sent.attribution).toEqual([`[Rent Reporting] ${event.type} ${title}`]);
  });

  it('carries the event, the device and the platform, and no category flow', async () => {
    const sent = await send({ type: 'action', action: 'close', source: '/rent/x', message: 'm' });
    const properties = sent.product[0]?.properties ?? {};
    expect(properties).toMatchObject({
      rent_reporting_type: 'action',
      rent_reporting_action: 'close',
      rent_reporting_source: '/rent/x',
      rent_reporting_message: 'm',
      action: 'close',
      message: 'm',
      device_model: 'Google Pixel 8',
      platform: 'ANDROID',
    });
    // The tracker is given a categoryFlow value, but includeCategoryFlow is false, so the key must
    // stay out.
    expect(properties).not.toHaveProperty('category_flow');
  });

  it('without the member nothing is sent', async () => {
    const sent = await send({ type: 'action', action: 'close', source: '' }, { member: undefined });
    // The check for a missing base comes before the first send, so all four lists stay empty
    // together.
    expect(sent).toEqual({ product: [], app: [], attribution: [], deepLink: [] });
  });
});
