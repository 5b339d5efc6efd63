import { describe, expect, it } from 'vitest';
import {
  appLinkOrigins,
  DEEP_LINK_TABLE,
  deepLinkActionFor,
  isEmailSignInLink,
  parseAppLink,
  parseDeepLinkSdkPath,
  safeLinkText,
} from './deep-link-paths';

const ORIGINS = ['https://zivo.app.link'];
const parse = (link: string) => parseAppLink(link, ORIGINS);

describe('the link table', () => {
  it.each([
    ['home', { kind: 'selectHomeTab', tab: 'Home' }],
    ['debt', { kind: 'selectHomeTab', tab: 'Debt' }],
    ['offer', { kind: 'selectHomeTab', tab: 'Offers' }],
    ['savings_builder', { kind: 'savingsBuilder' }],
    ['wallet', { kind: 'savingsBuilder' }],
    ['credit_updates', { kind: 'creditUpdates' }],
    ['credit', { kind: 'credit' }],
    [
      'credit_factors_payment_history',
      { factorType: 'PAYMENT_HISTORY', factorKey: 'paymentHistory' },
    ],
    [
      'credit_factors_credit_card_utilization',
      { factorType: 'CREDIT_CARD_UTILIZATION', factorKey: 'creditCardUtilization' },
    ],
    [
      'credit_factors_derogatory_marks',
      { factorType: 'DEROGATORY_MARKS', factorKey: 'derogatoryMarks' },
    ],
    [
      'credit_factors_age_of_credit',
      { factorType: 'AGE_OF_CREDIT_HISTORY', factorKey: 'ageOfCredit' },
    ],
    ['credit_factors_total_accounts', { factorType: 'TOTAL_ACCOUNTS', factorKey: 'totalAccounts' }],
    ['credit_factors_hard_inquiries', { factorType: 'INQUIRIES', factorKey: 'hardInquiries' }],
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
  ])('%s does %o', (path, action) => {
    expect(deepLinkActionFor(path)).toMatchObject(action);
    expect(parse(`https://zivo.app.link/${path}`)).toEqual({
      kind: 'path',
      path,
      safeLink: `https://zivo.app.link/${path}`,
    });
  });

  it('holds exactly those 25 paths', () => {
    expect(DEEP_LINK_TABLE.size).toBe(25);
  });
});

describe('hostile and odd links act on nothing', () => {
  it.each([
    ['another host', 'https://evil.example/credit'],
    ['a look-alike host', 'https://zivo.app.link.evil.example/credit'],
    ['plain http', 'http://zivo.app.link/credit'],
    ['javascript:', 'javascript:alert(document.cookie)//credit'],
    ['data:', 'data:text/html,credit'],
    ['a bare word', 'credit'],
    ['an empty text', ''],
  ])('%s: %s', (_kind, link) => {
    expect(parse(link).kind).toBe('ignored');
  });

  // Parked and reported as written; they match no row, so nothing more happens.
  it.each([
    ['an encoded segment', 'https://zivo.app.link/cred%69t', 'cred%69t'],
    ['an encoded slash', 'https://zivo.app.link/x%2Fcredit', 'x%2Fcredit'],
    ['another case', 'https://zivo.app.link/Credit', 'Credit'],
    ['a prototype name', 'https://zivo.app.link/constructor', 'constructor'],
    ['__proto__', 'https://zivo.app.link/__proto__', '__proto__'],
    ['an unknown path', 'https://zivo.app.link/nope?token=abc#x', 'nope'],
    ['an empty path', 'https://zivo.app.link', ''],
    ['a trailing slash', 'https://zivo.app.link/credit/', ''],
    ['a path in the fragment only', 'https://zivo.app.link/#/credit', ''],
  ])('%s on our origin: parks %j, which names no row', (_kind, link, path) => {
    expect(parse(link)).toMatchObject({ kind: 'path', path });
    expect(deepLinkActionFor(path)).toBeUndefined();
  });

  it('takes the path without its query and fragment', () => {
    expect(parse('https://zivo.app.link/a/b/credit?utm=x#top')).toMatchObject({
      kind: 'path',
      path: 'credit',
      safeLink: 'https://zivo.app.link/a/b/credit',
    });
  });

  it('never matches a prototype key of the table', () => {
    expect(deepLinkActionFor('toString')).toBeUndefined();
    expect(deepLinkActionFor('__proto__')).toBeUndefined();
  });
});

describe('e-mail sign-in links', () => {
  const link =
    'https://zivo.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=SECRET123&continueUrl=x';

  it.each([
    [link, true],
    ['https://zivo.page.link/?link=https%3A%2F%2Fx%2F%3Fmode%3DsignIn%26oobCode%3DSECRET', true],
    ['https://zivo.app.link/login-link?mode=signIn', false],
    ['https://zivo.app.link/login-link?oobCode=1', false],
    ['javascript:mode=signIn&oobCode=1', false],
  ])('%s is a sign-in link: %s', (text, expected) => {
    expect(isEmailSignInLink(text)).toBe(expected);
  });

  it('is recognised on any host and keeps its one-time code out of the safe form', () => {
    const parsed = parse(link);
    expect(parsed).toEqual({
      kind: 'emailSignIn',
      link,
      safeLink: 'https://zivo.firebaseapp.com/__/auth/action',
    });
    expect(parsed.safeLink).not.toContain('SECRET123');
  });

  it.each([
    ['https://h.example/p?token=abc#frag', 'https://h.example/p'],
    ['https://user:pass@h.example/p', 'https://h.example/p'],
    ['javascript:alert(1)', '[javascript: link]'],
    ['::', '[unreadable link]'],
  ])('safe form of %s is %s', (text, safe) => {
    expect(safeLinkText(text)).toBe(safe);
  });
});

describe('deep-link SDK paths and link origins', () => {
  it.each([
    ['credit_updates', 'credit_updates'],
    ['/credit_updates', 'credit_updates'],
    ['offers/credit?x=1', 'credit'],
    ['https://evil.example/credit', undefined],
    ['//evil.example/credit', undefined],
    ['credit/', undefined],
    ['nope', undefined],
  ])('%s gives %s', (raw, path) => {
    expect(parseDeepLinkSdkPath(raw)).toBe(path);
  });

  it('reads https origins from the setting and adds the page origin', () => {
    expect(
      appLinkOrigins(
        ' https://zivo.app.link/x , http://plain.example, nonsense',
        'http://localhost:5173',
      ),
    ).toEqual(['https://zivo.app.link', 'http://localhost:5173']);
  });
});
