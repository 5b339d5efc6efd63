import type { CloudPlatformOptions } from '../../platform/cloud-platform/cloud-platform';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import { debugPrint } from '../../platform/debug-console/debug-console';

/** The build flavour. */
export class Flavor {
  private constructor(
    readonly name: 'dev' | 'sandbox' | 'production',
    readonly index: number,
    readonly title: string,
  ) {}

  static readonly dev = new Flavor('dev', 0, 'Zivo Dev');
  static readonly sandbox = new Flavor('sandbox', 1, 'Zivo Sandbox');
  static readonly production = new Flavor('production', 2, 'Zivo');

  static readonly values: readonly Flavor[] = [Flavor.dev, Flavor.sandbox, Flavor.production];

  /** The flavour of a build mode name; anything unknown fails. */
  static fromName(name: string): Flavor {
    const flavor = Flavor.values.find((f) => f.name === name);
    if (!flavor) throw new Error(`Unknown flavor: ${name}`);
    return flavor;
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

let current: Flavor | undefined;
let effective: string | undefined;

/** Set once by the entry, before start-up. */
export function setCurrentFlavor(flavor: Flavor): void {
  current = flavor;
  effective = undefined;
}

export function currentFlavor(): Flavor {
  if (!current) throw new Error('The flavor is read before main has set it');
  return current;
}

export type CrashReportEnvironment = 'development' | 'sandbox' | 'production';

/** Values that differ between flavours. Keys are build settings; an empty one disables its vendor adapter. */
export interface FlavorConfig {
  kind: Flavor['name'];
  apiBaseUrl: string;
  applicationId: string;
  productAnalyticsWriteKey: string;
  marketingPushApiKey: string;
  cardPaymentsPublishableKey: string;
  crashReportDsn: string;
  crashReportEnvironment: CrashReportEnvironment;
  deviceRiskClientId: string;
  deviceRiskEnvironment: string;
  placesApiKey: string;
  cloudPlatform: Partial<CloudPlatformOptions>;
  /** The web-push key of the cloud platform's messaging; empty sends no push token on the web. */
  webPushVapidKey: string;
  /** Origins besides loopback that `?devServer=` may point the app at (dev and sandbox). */
  devServerOrigins: readonly string[];
  /** Serve backend requests from the in-browser local backend (never in production). */
  localBackend: boolean;
  /** The maker's web site that sign-in links continue to; empty means the page's own origin. */
  websiteUrl: string;
  /** The demo account's e-mail address, which signs in with a password; empty for none. */
  demoAccountEmail: string;
}

type EnvSettings = Partial<Record<keyof ImportMetaEnv, string | boolean | undefined>>;

const CRASH_REPORT_ENVIRONMENTS: Record<Flavor['name'], CrashReportEnvironment> = {
  dev: 'development',
  sandbox: 'sandbox',
  production: 'production',
};

function text(env: EnvSettings, key: keyof ImportMetaEnv): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The flavour's configuration from the build's settings. */
export function flavorConfig(
  flavor: Flavor = currentFlavor(),
  env: EnvSettings = import.meta.env,
): FlavorConfig {
  return {
    kind: flavor.name,
    apiBaseUrl: text(env, 'VITE_API_BASE_URL').replace(/\/$/, ''),
    applicationId: text(env, 'VITE_APPLICATION_ID'),
    productAnalyticsWriteKey: text(env, 'VITE_SEGMENT_WRITE_KEY'),
    marketingPushApiKey: text(env, 'VITE_ITERABLE_API_KEY'),
    cardPaymentsPublishableKey: text(env, 'VITE_STRIPE_PUBLISHABLE_KEY'),
    crashReportDsn: text(env, 'VITE_SENTRY_DSN'),
    crashReportEnvironment: CRASH_REPORT_ENVIRONMENTS[flavor.name],
    deviceRiskClientId: text(env, 'VITE_SARDINE_CLIENT_ID'),
    deviceRiskEnvironment: text(env, 'VITE_SARDINE_ENVIRONMENT'),
    placesApiKey: text(env, 'VITE_PLACES_API_KEY'),
    cloudPlatform: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    },
    webPushVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    devServerOrigins: text(env, 'VITE_DEV_SERVER_ORIGINS')
      .split(',')
      .map((origin) => origin.trim().replace(/\/$/, ''))
      .filter((origin) => origin !== ''),
    localBackend: flavor !== Flavor.production && text(env, 'VITE_LOCAL_BACKEND') === 'true',
    websiteUrl: text(env, 'VITE_WEBSITE_URL').replace(/\/$/, ''),
    demoAccountEmail: text(env, 'VITE_DEMO_ACCOUNT_EMAIL'),
  };
}

/** The environment object of the current flavour. */
export function currentEnvironment(): FlavorConfig {
  return flavorConfig();
}

/** The flavour's default API base URL. */
export function apiBaseUrl(): string {
  return flavorConfig().apiBaseUrl;
}

/** The API base URL in effect; final once start-up has applied the override. */
export function effectiveApiBaseUrl(): string {
  return effective ?? apiBaseUrl();
}

export const CUSTOM_DEV_API_KEY = 'customDevApiKey';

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

/** Reads the stored override and makes it (or the flavour default) the base URL in effect. */
export async function applyDevServerOverride(
  preferences: PreferencesStore,
  flavor: Flavor = currentFlavor(),
): Promise<string> {
  const stored = await preferences.get(CUSTOM_DEV_API_KEY);
  effective = devServerOverride(flavor, stored) ?? flavorConfig(flavor).apiBaseUrl;
  debugPrint(`devServerUrl: ${effective}`);
  return effective;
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
