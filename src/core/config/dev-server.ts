import type { PreferencesStore } from '../../platform/preferences/preferences';
import { CUSTOM_DEV_API_KEY, Flavor, flavorConfig, currentFlavor } from './flavor';

// The developer-server setting of dev and sandbox builds; production builds never load it.

/** Loopback hosts: the developer's own machine. */
function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/** The text as an absolute http(s) origin (no path, query or credentials); otherwise undefined. */
function originOf(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash) return undefined;
  if (url.pathname !== '/' || !/^https?:\/\/[^/?#]+\/?$/i.test(text)) return undefined;
  return url;
}

/**
 * The developer server as an origin, or undefined when the text is not an absolute http(s)
 * origin on loopback or in the flavour's allowed origins: the member's token goes with every
 * request, so no other server may receive it. Production never takes one.
 */
export function devServerOverride(
  flavor: Flavor,
  stored: string | null | undefined,
  allowed: readonly string[] = flavorConfig(flavor).devServerOrigins,
): string | undefined {
  if (flavor === Flavor.production || !stored) return undefined;
  const url = originOf(stored);
  if (!url) return undefined;
  if (isLoopbackHost(url.hostname)) return url.origin;
  const listed = allowed.some((origin) => originOf(origin)?.origin === url.origin);
  return listed ? url.origin : undefined;
}

export const DEV_SERVER_QUERY_PARAM = 'devServer';

/** What the start-up setting did: `refused` names an origin that is not allowed. */
export type DevServerQueryResult =
  | { readonly kind: 'none' | 'removed' | 'stored' }
  | { readonly kind: 'refused'; readonly value: string };

/** The message shown when `?devServer=` names a server the build does not allow. */
export function devServerRefusedMessage(value: string): string {
  return `Developer server refused: ${value} is not a loopback origin or one this build allows.`;
}

/**
 * Start-up setting: `?devServer=<origin>` stores the override, `?devServer=` (empty) removes it.
 * Only dev and sandbox builds take it; a value that is not an allowed origin is refused and the
 * stored setting is left as it was.
 */
export async function storeDevServerFromQuery(
  search: string,
  preferences: PreferencesStore,
  flavor: Flavor = currentFlavor(),
): Promise<DevServerQueryResult> {
  if (flavor === Flavor.production) return { kind: 'none' };
  const params = new URLSearchParams(search);
  if (!params.has(DEV_SERVER_QUERY_PARAM)) return { kind: 'none' };
  const value = params.get(DEV_SERVER_QUERY_PARAM) ?? '';
  if (value === '') {
    await preferences.remove(CUSTOM_DEV_API_KEY);
    return { kind: 'removed' };
  }
  const origin = devServerOverride(flavor, value);
  if (!origin) return { kind: 'refused', value };
  await preferences.set(CUSTOM_DEV_API_KEY, origin);
  return { kind: 'stored' };
}
