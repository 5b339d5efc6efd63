import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import {
  applyDevServerOverride,
  devServerOverride,
  effectiveApiBaseUrl,
  Flavor,
  flavorConfig,
  setCurrentFlavor,
  storeDevServerFromQuery,
} from './flavor';

afterEach(() => {
  setDebugSink(undefined);
  setCurrentFlavor(Flavor.dev);
});

describe('developer server override', () => {
  it.each([
    [Flavor.dev, 'http://localhost:8080', 'http://localhost:8080'],
    [Flavor.dev, 'https://api-staging.example.com/', 'https://api-staging.example.com'],
    [Flavor.sandbox, 'https://10.0.2.2:3000', 'https://10.0.2.2:3000'],
    [Flavor.production, 'https://api-staging.example.com', undefined],
    [Flavor.dev, 'not a url', undefined],
    [Flavor.dev, 'javascript:alert(1)', undefined],
    [Flavor.dev, 'ftp://files.example.com', undefined],
    [Flavor.dev, 'https://api.example.com/v1', undefined],
    [Flavor.dev, 'https://user:pw@api.example.com', undefined],
    [Flavor.dev, 'https://api.example.com?x=1', undefined],
    [Flavor.dev, '', undefined],
    [Flavor.dev, null, undefined],
  ])('%s with %j gives %j', (flavor, stored, expected) => {
    expect(devServerOverride(flavor, stored)).toBe(expected);
  });

  it.each([
    ['no stored value', {}, 'https://api-dev.zivo.example'],
    ['a valid origin', { customDevApiKey: 'http://localhost:8080' }, 'http://localhost:8080'],
    ['an invalid text', { customDevApiKey: 'localhost' }, 'https://api-dev.zivo.example'],
  ])('applies %s and prints the URL in effect', async (_, stored, expected) => {
    setCurrentFlavor(Flavor.dev);
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));

    await expect(applyDevServerOverride(new MemoryPreferences(stored))).resolves.toBe(expected);

    expect(effectiveApiBaseUrl()).toBe(expected);
    expect(lines).toEqual([`devServerUrl: ${expected}`]);
  });

  it('production keeps its own base URL even with a stored override', async () => {
    setCurrentFlavor(Flavor.production);
    const prefs = new MemoryPreferences({ customDevApiKey: 'https://elsewhere.example.com' });
    setDebugSink(() => undefined);
    await applyDevServerOverride(prefs, Flavor.production);
    expect(effectiveApiBaseUrl()).toBe(flavorConfig(Flavor.production).apiBaseUrl);
  });

  it.each([
    [Flavor.dev, '?devServer=http://localhost:9000', 'http://localhost:9000'],
    [
      Flavor.sandbox,
      '?scenario=new-member&devServer=https://be.example.com',
      'https://be.example.com',
    ],
    [Flavor.dev, '?devServer=file:///etc/passwd', 'https://old.example.com'],
    [Flavor.dev, '?devServer=', undefined],
    [Flavor.dev, '?scenario=new-member', 'https://old.example.com'],
    [Flavor.production, '?devServer=http://localhost:9000', 'https://old.example.com'],
  ])('%s start-up setting %s leaves %j stored', async (flavor, search, expected) => {
    const prefs = new MemoryPreferences({ customDevApiKey: 'https://old.example.com' });
    await storeDevServerFromQuery(search, prefs, flavor);
    expect(prefs.values.get('customDevApiKey')).toBe(expected);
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
    expect(Flavor.values.map((f) => flavorConfig(f, {}).crashReportEnvironment)).toEqual([
      'development',
      'sandbox',
      'production',
    ]);
    expect(() => Flavor.fromName('staging')).toThrow();
  });

  it('empty settings leave the vendor keys empty, and production never serves the local backend', () => {
    const config = flavorConfig(Flavor.production, { VITE_LOCAL_BACKEND: 'true' });
    expect(config.localBackend).toBe(false);
    expect(config.productAnalyticsWriteKey).toBe('');
    expect(config.crashReportDsn).toBe('');
    expect(flavorConfig(Flavor.dev).applicationId).toBe('com.velmora.zivoapp.dev');
  });
});
