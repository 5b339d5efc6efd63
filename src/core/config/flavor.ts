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
  /** The card issuers' endpoints for the card's number and code; the same in every flavour. */
  cardIssuer: { readonly graphqlUrl: string; readonly embedHost: string };
  /**
   * The rent partner's web application. "local" (local backend only) is the stand-in page on
   * the loopback host "rent-partner.localhost" at the app's own port.
   */
  rentPartnerOrigin: string;
  /** The card-payment provider's hosted-fields script. */
  cardFieldsScriptUrl: string;
}

/** The rent partner's production web application. */
export const RENT_PARTNER_PRODUCTION_ORIGIN = 'https://app.boompay.example';
/** The card-payment provider's hosted-fields script, version 2. */
export const CARD_FIELDS_SCRIPT_URL = 'https://cdn.checkout.com/js/framesv2.min.js';
/** The loopback host of the local stand-in partner page. */
export const LOCAL_RENT_PARTNER_HOST = 'rent-partner.localhost';

function rentPartnerOrigin(setting: string, localBackend: boolean): string {
  if (setting === 'local') {
    if (!localBackend || typeof location === 'undefined') return RENT_PARTNER_PRODUCTION_ORIGIN;
    const port = location.port ? `:${location.port}` : '';
    return `${location.protocol}//${LOCAL_RENT_PARTNER_HOST}${port}`;
  }
  return setting || RENT_PARTNER_PRODUCTION_ORIGIN;
}

/** The card issuers' endpoints: the GraphQL query's URL and the embed page's host. */
export const CARD_ISSUER_ENDPOINTS = {
  graphqlUrl: 'https://issuer-api.zivo.example/graphql',
  embedHost: 'issuer-embed.zivo.example',
} as const;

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

/**
 * The settings `flavorConfig` reads, each read in place: the build then inlines these values
 * alone, not an object of every setting.
 */
function buildSettings(): EnvSettings {
  return {
    VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
    VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
    VITE_SEGMENT_WRITE_KEY: import.meta.env.VITE_SEGMENT_WRITE_KEY,
    VITE_ITERABLE_API_KEY: import.meta.env.VITE_ITERABLE_API_KEY,
    VITE_STRIPE_PUBLISHABLE_KEY: import.meta.env.VITE_STRIPE_PUBLISHABLE_KEY,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_SARDINE_CLIENT_ID: import.meta.env.VITE_SARDINE_CLIENT_ID,
    VITE_SARDINE_ENVIRONMENT: import.meta.env.VITE_SARDINE_ENVIRONMENT,
    VITE_PLACES_API_KEY: import.meta.env.VITE_PLACES_API_KEY,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_SENDER_ID: import.meta.env.VITE_FIREBASE_SENDER_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
    VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
    VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
    VITE_DEV_SERVER_ORIGINS: import.meta.env.VITE_DEV_SERVER_ORIGINS,
    VITE_LOCAL_BACKEND: import.meta.env.VITE_LOCAL_BACKEND,
    VITE_RENT_PARTNER_ORIGIN: import.meta.env.VITE_RENT_PARTNER_ORIGIN,
    VITE_CARD_FIELDS_SCRIPT_URL: import.meta.env.VITE_CARD_FIELDS_SCRIPT_URL,
    VITE_WEBSITE_URL: import.meta.env.VITE_WEBSITE_URL,
    VITE_DEMO_ACCOUNT_EMAIL: import.meta.env.VITE_DEMO_ACCOUNT_EMAIL,
  };
}

/** The flavour's configuration from the build's settings. */
export function flavorConfig(
  flavor: Flavor = currentFlavor(),
  env: EnvSettings = buildSettings(),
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
    rentPartnerOrigin: rentPartnerOrigin(
      text(env, 'VITE_RENT_PARTNER_ORIGIN'),
      flavor !== Flavor.production && text(env, 'VITE_LOCAL_BACKEND') === 'true',
    ),
    cardFieldsScriptUrl: text(env, 'VITE_CARD_FIELDS_SCRIPT_URL') || CARD_FIELDS_SCRIPT_URL,
    websiteUrl: text(env, 'VITE_WEBSITE_URL').replace(/\/$/, ''),
    demoAccountEmail: text(env, 'VITE_DEMO_ACCOUNT_EMAIL'),
    cardIssuer: CARD_ISSUER_ENDPOINTS,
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

/**
 * The developer server a stored setting names, if this build takes one: dev and sandbox builds
 * only, so production builds never load the checking code.
 */
export async function storedDevServer(
  flavor: Flavor,
  stored: string | null | undefined,
): Promise<string | undefined> {
  if (__FLAVOR__ === 'production' || flavor === Flavor.production || !stored) return undefined;
  const { devServerOverride } = await import('./dev-server');
  return devServerOverride(flavor, stored);
}

/** Reads the stored override and makes it (or the flavour default) the base URL in effect. */
export async function applyDevServerOverride(
  preferences: PreferencesStore,
  flavor: Flavor = currentFlavor(),
): Promise<string> {
  const stored = await preferences.get(CUSTOM_DEV_API_KEY);
  effective = (await storedDevServer(flavor, stored)) ?? flavorConfig(flavor).apiBaseUrl;
  debugPrint(`devServerUrl: ${effective}`);
  return effective;
}
