/*
 * Checks what each vendor-backed service answers when its vendor is missing. A table runs one call
 * per row and compares the settled result: calls that need the vendor reject or return a refusal,
 * while set-up and sign-out calls resolve so that the flow around them goes on. A separate test
 * covers the callback-based services, where absence means that no handler is called, and captures
 * the debug lines to count the notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CardPayments, UnavailableCardPayments } from '../card-payments';
import { type DeepLinkSdk, UnavailableDeepLinkSdk } from '../deep-link-sdk';
import { type DeviceRiskSdk, UnavailableDeviceRiskSdk } from '../device-risk';
import { type InstallAttribution, UnavailableInstallAttribution } from '../install-attribution';
import { type MarketingPush, UnavailableMarketingPush } from '../marketing-push';
import { setDebugSink } from './debug-console';
import { ServiceUnavailableError } from './service-unavailable';

// The sink is module state: without this reset, a sink set by one test would go on capturing lines
// in the next.
afterEach(() => setDebugSink(undefined));

// Seen through their ports, as the app calls them.
const deepLinks = (): DeepLinkSdk => new UnavailableDeepLinkSdk();
const deviceRisk = (): DeviceRiskSdk => new UnavailableDeviceRiskSdk();
const push = (): MarketingPush => new UnavailableMarketingPush();
const cards = (): CardPayments => new UnavailableCardPayments();
const attribution = (): InstallAttribution => new UnavailableInstallAttribution();

const object = {
  canonicalIdentifier: 'referral/user-1',
  title: 'Zivo',
  contentDescription: '',
  imageUrl: '',
  contentMetadata: {},
};

/** What a production build answers without the vendors' native SDKs. */
describe('the production services without their vendor', () => {
  // The third column is either the marker 'fails', meaning the call must reject with
  // `ServiceUnavailableError`, or the exact value it must resolve to. The device-risk row resolves
  // to a text and the short-link row to a failure result, so neither counts as 'fails'. The type
  // collapses to `unknown`, so the compiler will not catch a misspelt marker.
  it.each<[string, () => Promise<unknown>, 'fails' | unknown]>([
    [
      'a short link is refused, not made up',
      () => deepLinks().generateShortUrl(object, { campaign: 'c' }),
      {
        success: false,
        errorCode: 'UNAVAILABLE',
        errorMessage: 'The deep-link service is not available in this build.',
      },
    ],
    [
      'the device-risk set-up answers that there is no SDK',
      () => deviceRisk().setupSdk({} as never),
      'The device-risk SDK is not available in this build.',
    ],
    ['the device data is not sent', () => deviceRisk().submitData(), 'fails'],
    ['marketing push does not register', () => push().registerForPush(), 'fails'],
    [
      'marketing push set-up lets start-up go on',
      () =>
        push().initialize({
          apiKey: 'k',
          pushIntegrationName: 'app',
          debugLogging: false,
        }),
      undefined,
    ],
    ['marketing push sign-out lets logout go on', () => push().signOut(), undefined],
    ['the card-payment key lets start-up go on', () => cards().setPublishableKey('pk'), undefined],
  ])('%s', async (_, call, expected) => {
    if (expected === 'fails') await expect(call()).rejects.toBeInstanceOf(ServiceUnavailableError);
    else await expect(call()).resolves.toEqual(expected);
  });

  it('no deep-link session opens and no install link resolves; each absence is told once', () => {
    const lines: string[] = [];
    // Set before the services are used, since a notice is written once per service and would
    // otherwise go to the console.
    setDebugSink((line) => lines.push(line));
    const onData = vi.fn();
    const linkHandler = vi.fn();
    const sessions = deepLinks();
    sessions.listenSessions(onData, vi.fn());
    void sessions.init({ enableLogging: false, disableTracking: false });
    const installs = attribution();
    installs.start({ linkHandler } as never);
    // The second start is the point: two calls must leave one line. The table above does not use
    // install attribution, so the first start here is the one that tells.
    installs.start({ linkHandler } as never);
    expect(onData).not.toHaveBeenCalled();
    expect(linkHandler).not.toHaveBeenCalled();
    // Filtered by prefix so that lines from the deep-link calls cannot change the count.
    expect(lines.filter((l) => l.startsWith('Install attribution'))).toHaveLength(1);
  });
});
