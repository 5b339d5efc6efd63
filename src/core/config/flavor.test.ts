/*
 * Covers how a build flavour is configured and how a developer server may replace its API base
 * URL. The first group goes from the plain check of a stored text, through applying it at
 * start-up, to storing one from the page's query string. These steps share the module's current
 * flavour and effective URL, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { devServerOverride, storeDevServerFromQuery } from './dev-server';
import {
  applyDevServerOverride,
  effectiveApiBaseUrl,
  Flavor,
  flavorConfig,
  setCurrentFlavor,
} from './flavor';

afterEach(() => {
  setDebugSink(undefined);
  // Setting the flavour also clears the effective base URL, so an override applied by one test
  // does not carry over to the next.
  setCurrentFlavor(Flavor.dev);
});

describe('developer server override', () => {
  // The second entry ends in a slash while the table's matching row does not, and the expected
  // result has none: a trailing slash makes no difference to a match.
  const ALLOWED = ['https://api-staging.example.com', 'https://10.0.2.2:3000/'];
  it.each([
    [Flavor.dev, 'http://localhost:8080', 'http://localhost:8080'],
    [Flavor.dev, 'http://127.0.0.1:9', 'http://127.0.0.1:9'],
    [Flavor.dev, 'http://[::1]:4000', 'http://[::1]:4000'],
    [Flavor.dev, 'http://api.localhost:4000', 'http://api.localhost:4000'],
    [Flavor.dev, 'https://api-staging.example.com/', 'https://api-staging.example.com'],
    [Flavor.sandbox, 'https://10.0.2.2:3000', 'https://10.0.2.2:3000'],
    // Not loopback and not listed: the member's token would go to someone else's server.
    [Flavor.dev, 'https://attacker.example.net', undefined],
    [Flavor.sandbox, 'https://api-staging.example.com:8443', undefined],
    [Flavor.dev, 'http://localhost.attacker.example.net', undefined],
    [Flavor.dev, 'http://127.0.0.1.attacker.example.net', undefined],
    [Flavor.production, 'https://api-staging.example.com', undefined],
    [Flavor.production, 'http://localhost:8080', undefined],
    [Flavor.dev, 'not a url', undefined],
    [Flavor.dev, 'javascript:alert(1)', undefined],
    [Flavor.dev, 'ftp://files.example.com', undefined],
    [Flavor.dev, 'https://api-staging.example.com/v1', undefined],
    [Flavor.dev, 'https://user:pw@api-staging.example.com', undefined],
    [Flavor.dev, 'https://api-staging.example.com?x=1', undefined],
    [Flavor.dev, '', undefined],
    [Flavor.dev, null, undefined],
  ])('%s with %j gives %j', (flavor, stored, expected) => {
    // The allowed list is passed in, so the table does not depend on the origins configured for
    // the build.
    expect(devServerOverride(flavor, stored, ALLOWED)).toBe(expected);
  });

  it('the repository’s flavours allow loopback only', () => {
    // An empty setting splits into one empty text, which flavorConfig filters out, giving an empty
    // list and not a list with an empty origin.
    expect([Flavor.dev, Flavor.sandbox].map((f) => flavorConfig(f).devServerOrigins)).toEqual([
      [],
      [],
    ]);
    // Without the third argument, an origin accepted in the table above is refused, while loopback
    // still passes.
    expect(devServerOverride(Flavor.dev, 'https://api-staging.example.com')).toBeUndefined();
    expect(devServerOverride(Flavor.dev, 'http://localhost:8080')).toBe('http://localhost:8080');
  });

  // The third row has no scheme, so "localhost" alone is not a complete URL and the flavour's
  // default applies. No error is raised for it.
  it.each([
    ['no stored value', {}, 'https://api-dev.zivo.example'],
    ['a valid origin', { customDevApiKey: 'http://localhost:8080' }, 'http://localhost:8080'],
    ['an invalid text', { customDevApiKey: 'localhost' }, 'https://api-dev.zivo.example'],
  ])('applies %s and prints the URL in effect', async (_, stored, expected) => {
    // applyDevServerOverride falls back to the current flavour when called with the preferences
    // alone, so it has to be set first.
    setCurrentFlavor(Flavor.dev);
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));

    await expect(applyDevServerOverride(new MemoryPreferences(stored))).resolves.toBe(expected);

    // The returned URL and the one kept in the module must agree, since later callers read the
    // kept one.
    expect(effectiveApiBaseUrl()).toBe(expected);
    expect(lines).toEqual([`devServerUrl: ${expected}`]);
  });

  it('production keeps its own base URL even with a stored override', async () => {
    setCurrentFlavor(Flavor.production);
    const prefs = new MemoryPreferences({ customDevApiKey: 'https://elsewhere.example.com' });
    setDebugSink(() => undefined);
    // For production the stored text is dropped before the check is even loaded, so the flavour's
    // own URL becomes the effective one.
    await applyDevServerOverride(prefs, Flavor.production);
    expect(effectiveApiBaseUrl()).toBe(flavorConfig(Flavor.production).apiBaseUrl);
  });

  // The rows separate four outcomes: an accepted origin replaces the stored one, a refused origin
  // leaves it alone, an empty parameter removes it, and an absent parameter does nothing.
  // Production reports "none" even for a loopback origin, as if the parameter were absent.
  it.each([
    [Flavor.dev, '?devServer=http://localhost:9000', 'stored', 'http://localhost:9000'],
    [
      Flavor.sandbox,
      '?scenario=new-member&devServer=http://127.0.0.1:81',
      'stored',
      'http://127.0.0.1:81',
    ],
    [Flavor.dev, '?devServer=https://attacker.example.net', 'refused', 'https://old.example.com'],
    [Flavor.dev, '?devServer=file:///etc/passwd', 'refused', 'https://old.example.com'],
    [Flavor.dev, '?devServer=', 'removed', undefined],
    [Flavor.dev, '?scenario=new-member', 'none', 'https://old.example.com'],
    [Flavor.production, '?devServer=http://localhost:9000', 'none', 'https://old.example.com'],
  ])(
    '%s start-up setting %s is %s and leaves %j stored',
    async (flavor, search, kind, expected) => {
      // Starting with an old value makes the outcomes distinguishable: replaced, kept or removed.
      const prefs = new MemoryPreferences({ customDevApiKey: 'https://old.example.com' });
      const result = await storeDevServerFromQuery(search, prefs, flavor);
      expect(result.kind).toBe(kind);
      expect(prefs.values.get('customDevApiKey')).toBe(expected);
    },
  );

  it('a stored server that is not allowed is not used: requests keep the flavour’s base URL', async () => {
    setDebugSink(() => undefined);
    // Written straight into the preferences, past the query-string check, this value shows that
    // the stored text is checked again when it is applied.
    const prefs = new MemoryPreferences({ customDevApiKey: 'https://attacker.example.net' });
    await expect(applyDevServerOverride(prefs, Flavor.dev)).resolves.toBe(
      flavorConfig(Flavor.dev).apiBaseUrl,
    );
  });
});

describe('flavours', () => {
  it('names, text forms and crash-report environments', () => {
    expect(Flavor.values.map(String)).toEqual([
      'Flavor.dev',
      'Flavor.sandbox',
      'Flavor.production',
    ]);
    expect(Flavor.values.map((f) => f.index)).toEqual([0, 1, 2]);
    expect(Flavor.production.title).toBe('Zivo');
    // The empty settings object shows that the crash-report environment depends on the flavour
    // alone.
    expect(Flavor.values.map((f) => flavorConfig(f, {}).crashReportEnvironment)).toEqual([
      'development',
      'sandbox',
      'production',
    ]);
    expect(() => Flavor.fromName('staging')).toThrow();
  });

  it('empty settings leave the vendor keys empty, and production never serves the local backend', () => {
    // "true" would switch the local backend on in the other flavours; here the flavour test
    // overrules the setting. The settings left out read as empty texts.
    const config = flavorConfig(Flavor.production, { VITE_LOCAL_BACKEND: 'true' });
    expect(config.localBackend).toBe(false);
    expect(config.productAnalyticsWriteKey).toBe('');
    expect(config.crashReportDsn).toBe('');
    // No settings are passed here, so the expected id comes from the build settings the tests run
    // with.
    expect(flavorConfig(Flavor.dev).applicationId).toBe('com.velmora.zivoapp.dev');
  });
});
