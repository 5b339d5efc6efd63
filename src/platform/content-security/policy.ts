/**
 * The production shell's Content-Security-Policy, built from parts: every feature module and
 * platform port whose code reaches another origin adds its own `csp.ts` beside it, exporting
 * `csp` (a `CspPart`), and the build collects them all (src/app/content-security-policy.ts).
 * The parts are read at build time, so they import nothing of the app.
 */

/** The directives a part may add hosts to; the rest of the policy is fixed. */
export type CspDirective = 'script-src' | 'connect-src' | 'frame-src' | 'img-src' | 'worker-src';

export type CspSources = Partial<Record<CspDirective, readonly string[]>>;

/** The build's settings (`VITE_*`), by name. */
export type CspEnv = Readonly<Record<string, string | undefined>>;

/** What one module or port adds, from the build's settings (nothing when its key is empty). */
export type CspPart = (env: CspEnv) => CspSources;

/** The origin of an http(s) address, or null for an empty or other one. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins among the addresses, without the empty or malformed ones. */
export function originsOf(...addresses: (string | undefined)[]): string[] {
  return addresses.map(originOf).filter((origin): origin is string => origin !== null);
}

export interface PolicyOptions {
  /** 'sha256-…' sources of the shell's own inline styles. */
  readonly styleHashes: readonly string[];
}

const ORDER: readonly CspDirective[] = [
  'script-src',
  'connect-src',
  'frame-src',
  'img-src',
  'worker-src',
];
const BASE: Record<CspDirective, readonly string[]> = {
  'script-src': ["'self'"],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'img-src': ["'self'", 'data:'],
  'worker-src': ["'self'"],
};

/** The policy text: the fixed directives, then each open one with every part's hosts, once. */
export function buildPolicy(parts: readonly CspSources[], options: PolicyOptions): string {
  const directives = [`default-src 'self'`];
  for (const name of ORDER) {
    const sources = new Set(BASE[name]);
    for (const part of parts) for (const source of part[name] ?? []) sources.add(source);
    directives.push([name, ...sources].join(' '));
  }
  directives.push(["style-src 'self'", ...options.styleHashes.map((h) => `'${h}'`)].join(' '));
  directives.push(`object-src 'none'`, `base-uri 'self'`);
  return directives.join('; ');
}
