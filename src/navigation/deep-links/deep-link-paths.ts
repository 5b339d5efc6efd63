import type { ScoreFactorType } from '../route-args';

/** Home-screen tabs a link can switch to. */
export type HomeTab = 'Home' | 'Debt' | 'Offers' | 'Loan';

/** The credit-score details' factor keys, by factor type. */
export type CreditFactorKey =
  | 'paymentHistory'
  | 'creditCardUtilization'
  | 'derogatoryMarks'
  | 'ageOfCredit'
  | 'totalAccounts'
  | 'hardInquiries';

/** What a link path does once the signed-in home screen takes it. */
export type DeepLinkAction =
  | { readonly kind: 'selectHomeTab'; readonly tab: HomeTab }
  | { readonly kind: 'savingsBuilder' }
  | { readonly kind: 'creditUpdates' }
  | { readonly kind: 'credit' }
  | {
      readonly kind: 'creditFactor';
      readonly factorType: ScoreFactorType;
      readonly factorKey: CreditFactorKey;
    }
  | {
      readonly kind: 'push';
      readonly route:
        | 'InviteFriendsRoute'
        | 'ZivoPlusSubscriptionRoute'
        | 'SettingsRoute'
        | 'CheckingAccountRoute';
    }
  | { readonly kind: 'creditCardStart' }
  | { readonly kind: 'creditCard' }
  | { readonly kind: 'ccStatement' }
  | { readonly kind: 'savingsBuilderStart' }
  | { readonly kind: 'replaceWithHome' }
  | { readonly kind: 'subscriptionOffer' };

/** Link path names and their actions; names match exactly, case-sensitive. */
export const DEEP_LINK_TABLE: ReadonlyMap<string, DeepLinkAction> = new Map<string, DeepLinkAction>(
  [
    ['home', { kind: 'selectHomeTab', tab: 'Home' }],
    ['debt', { kind: 'selectHomeTab', tab: 'Debt' }],
    ['offer', { kind: 'selectHomeTab', tab: 'Offers' }],
    ['savings_builder', { kind: 'savingsBuilder' }],
    ['wallet', { kind: 'savingsBuilder' }],
    ['credit_updates', { kind: 'creditUpdates' }],
    ['credit', { kind: 'credit' }],
    [
      'credit_factors_payment_history',
      { kind: 'creditFactor', factorType: 'PAYMENT_HISTORY', factorKey: 'paymentHistory' },
    ],
    [
      'credit_factors_credit_card_utilization',
      {
        kind: 'creditFactor',
        factorType: 'CREDIT_CARD_UTILIZATION',
        factorKey: 'creditCardUtilization',
      },
    ],
    [
      'credit_factors_derogatory_marks',
      { kind: 'creditFactor', factorType: 'DEROGATORY_MARKS', factorKey: 'derogatoryMarks' },
    ],
    [
      'credit_factors_age_of_credit',
      { kind: 'creditFactor', factorType: 'AGE_OF_CREDIT_HISTORY', factorKey: 'ageOfCredit' },
    ],
    [
      'credit_factors_total_accounts',
      { kind: 'creditFactor', factorType: 'TOTAL_ACCOUNTS', factorKey: 'totalAccounts' },
    ],
    [
      'credit_factors_hard_inquiries',
      { kind: 'creditFactor', factorType: 'INQUIRIES', factorKey: 'hardInquiries' },
    ],
    ['referrals', { kind: 'push', route: 'InviteFriendsRoute' }],
    ['subscription', { kind: 'push', route: 'ZivoPlusSubscriptionRoute' }],
    ['settings', { kind: 'push', route: 'SettingsRoute' }],
    ['plaid_settings', { kind: 'push', route: 'CheckingAccountRoute' }],
    ['credit_card_start', { kind: 'creditCardStart' }],
    ['credit_card', { kind: 'creditCard' }],
    ['cc_statement', { kind: 'ccStatement' }],
    ['savings_builder_start', { kind: 'savingsBuilderStart' }],
    ['splash_2', { kind: 'replaceWithHome' }],
    ['splash_3', { kind: 'replaceWithHome' }],
    ['splash_4', { kind: 'replaceWithHome' }],
    ['subscription_offer', { kind: 'subscriptionOffer' }],
  ],
);

export function deepLinkActionFor(path: string): DeepLinkAction | undefined {
  return DEEP_LINK_TABLE.get(path);
}

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

const WEB_PROTOCOLS = new Set(['https:', 'http:']);

/**
 * A link as logs and analytics may carry it: origin and path, never the query or fragment
 * (an e-mail sign-in link's query holds a one-time credential).
 */
export function safeLinkText(text: string): string {
  const url = parseUrl(text.trim());
  if (!url) return '[unreadable link]';
  if (!WEB_PROTOCOLS.has(url.protocol)) return `[${url.protocol} link]`;
  return `${url.origin}${url.pathname}`;
}

/**
 * Whether a link is an e-mail sign-in link: it carries the sign-in mode and an out-of-band
 * code, plainly or escaped (inside another link's parameter).
 */
export function isEmailSignInLink(text: string): boolean {
  const url = parseUrl(text.trim());
  if (!url || !WEB_PROTOCOLS.has(url.protocol)) return false;
  const hasMode = text.includes('mode=signIn') || text.includes('mode%3DsignIn');
  const hasCode = text.includes('oobCode=') || text.includes('oobCode%3D');
  return hasMode && hasCode;
}

/** The last segment of a path, exactly as written (no decoding). */
function lastSegment(pathname: string): string {
  const index = pathname.lastIndexOf('/');
  return index < 0 ? pathname : pathname.slice(index + 1);
}

/** The table path a path names, or undefined when it names none. */
export function knownDeepLinkPath(pathname: string): string | undefined {
  const segment = lastSegment(pathname);
  return DEEP_LINK_TABLE.has(segment) ? segment : undefined;
}

export type ParsedAppLink =
  | { readonly kind: 'emailSignIn'; readonly link: string; readonly safeLink: string }
  | { readonly kind: 'path'; readonly path: string; readonly safeLink: string }
  | { readonly kind: 'ignored'; readonly safeLink: string };

/**
 * An app link from outside, parsed into what the app may do with it: an e-mail sign-in link,
 * the last path segment of a link on one of the app's link origins (query and fragment left
 * out; a segment that names no table row is parked and reported all the same, and acts on
 * nothing), or nothing.
 */
export function parseAppLink(text: string, allowedOrigins: readonly string[]): ParsedAppLink {
  const safeLink = safeLinkText(text);
  if (isEmailSignInLink(text)) return { kind: 'emailSignIn', link: text.trim(), safeLink };
  const url = parseUrl(text.trim());
  if (!url || !WEB_PROTOCOLS.has(url.protocol) || !allowedOrigins.includes(url.origin)) {
    return { kind: 'ignored', safeLink };
  }
  return { kind: 'path', path: lastSegment(url.pathname), safeLink };
}

/** A path from the deep-link SDK's session data ("$deeplink_path"), parsed the same way. */
export function parseDeepLinkSdkPath(raw: string): string | undefined {
  const url = parseUrl(raw.trim(), 'https://deep-link.invalid/');
  if (!url || url.origin !== 'https://deep-link.invalid') return undefined;
  return knownDeepLinkPath(url.pathname);
}

/** The origins whose links open the app: the build setting, and on the web the page's own. */
export function appLinkOrigins(
  setting: string | undefined = import.meta.env.VITE_APP_LINK_ORIGINS,
  pageOrigin: string | undefined = typeof window !== 'undefined'
    ? window.location.origin
    : undefined,
): string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((entry) => parseUrl(entry.trim()))
    .filter((url): url is URL => url !== undefined && url.protocol === 'https:')
    .map((url) => url.origin);
  if (pageOrigin && pageOrigin !== 'null') origins.push(pageOrigin);
  return [...new Set(origins)];
}
