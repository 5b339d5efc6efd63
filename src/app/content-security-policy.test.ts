/*
 * Checks the Content-Security-Policy built for the production shell from its settings and the
 * collected parts. The policy string is split back into directives, so the tests can compare
 * sources by directive name. One test fixes the complete policy without vendor keys, a table ties
 * vendor hosts to their settings, and the last two cover what must stay out and how parts merge.
 */
import { describe, expect, it } from 'vitest';
import { buildPolicy } from '../platform/content-security/policy';
import { contentSecurityPolicy, CSP_PART_FILES } from './content-security-policy';

/**
 * Holds no vendor key, so it doubles as the baseline in which the table's hosts must be absent.
 */
const PRODUCTION = {
  VITE_API_BASE_URL: 'https://api.zivo.example',
  VITE_PING_URL: 'https://api.zivo.example/ping',
};
const CLOUD = {
  ...PRODUCTION,
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'auth.zivo.example',
};

const CARD = { ...PRODUCTION, VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_x' };

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // The first word of a directive is its name and the rest are its sources: `object-src 'none'`
  // becomes the key `object-src` with the one source `'none'`, quotes kept.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the production Content-Security-Policy', () => {
  it('without vendor keys: our origin, the backend, the bank-link sheet and https frames only', () => {
    // The whole object is compared, source order included, so a part that adds a host without
    // needing a key fails here until this list changes. The style hash goes in bare and comes out
    // quoted.
    expect(directives(contentSecurityPolicy(PRODUCTION, ['sha256-abc']))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://cdn.plaid.com'],
      'connect-src': [
        "'self'",
        'https://api.zivo.example',
        'https://issuer-api.zivo.example',
        'https://issuer-embed.zivo.example',
      ],
      'frame-src': ["'self'", 'https:', 'https://cdn.plaid.com'],
      'img-src': ["'self'", 'data:', 'https://api.zivo.example'],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'sha256-abc'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['identity', CLOUD, 'connect-src', 'https://identitytoolkit.googleapis.com'],
    ['identity', CLOUD, 'script-src', 'https://apis.google.com'],
    ['identity', CLOUD, 'frame-src', 'https://auth.zivo.example'],
    ['remote config', CLOUD, 'connect-src', 'https://firebaseremoteconfig.googleapis.com'],
    ['analytics', CLOUD, 'script-src', 'https://www.googletagmanager.com'],
    [
      'crash reports',
      { ...PRODUCTION, VITE_SENTRY_DSN: 'https://k@o1.ingest.example/2' },
      'connect-src',
      'https://o1.ingest.example',
    ],
    [
      'crash reports',
      { ...PRODUCTION, VITE_SENTRY_DSN: 'https://k@o1.ingest.example/2' },
      'worker-src',
      'blob:',
    ],
    [
      'product analytics',
      { ...PRODUCTION, VITE_SEGMENT_WRITE_KEY: 'w' },
      'script-src',
      'https://cdn.segment.com',
    ],
    ['card payments', CARD, 'script-src', 'https://js.stripe.com'],
    ['card payments', CARD, 'frame-src', 'https://js.stripe.com'],
    ['card payments', CARD, 'connect-src', 'https://api.stripe.com'],
    [
      'the address proxy',
      { ...PRODUCTION, VITE_PLACES_PROXY_URL: 'https://places.zivo.example/v1' },
      'connect-src',
      'https://places.zivo.example',
    ],
  ])('%s adds its host with its key: %s → %s', (_, env, directive, host) => {
    // Both halves are needed: the first shows the host is present with the setting, the second
    // that the setting is what brings it. On an array, `toContain` matches a whole source, not a
    // substring.
    expect(directives(contentSecurityPolicy(env, []))[directive]).toContain(host);
    expect(directives(contentSecurityPolicy(PRODUCTION, []))[directive]).not.toContain(host);
  });

  it('never allows inline or evaluated script, plugins or another base', () => {
    const policy = contentSecurityPolicy(CLOUD, []);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|script-src[^;]*(\*|https:[ ;])/);
    expect(directives(policy)['object-src']).toEqual(["'none'"]);
  });

  it('takes every part beside its code, and a new part adds its hosts once', () => {
    // `arrayContaining` tolerates other files, so a new part does not break this check.
    expect(CSP_PART_FILES).toEqual(
      expect.arrayContaining(['../platform/bank-link/csp.ts', '../core/config/csp.ts']),
    );
    const policy = buildPolicy(
      [{ 'connect-src': ['https://a.example'] }, { 'connect-src': ['https://a.example'] }],
      { styleHashes: [] },
    );
    // Two parts name the same host, yet it appears once, after a `'self'` that neither part
    // supplied.
    expect(directives(policy)['connect-src']).toEqual(["'self'", 'https://a.example']);
  });
});
