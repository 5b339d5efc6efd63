/*
 * Plays the bank-link backend: link tokens, posted links, status reads, the list of linked
 * accounts and the switch of the primary one. The scenario picks a behaviour and the accounts when
 * it seeds the member's plaid area, and the handlers then change that state in place. The link
 * status itself is kept in the member's registration, so a posted link also moves the member
 * record. Loading the module also sets the content pages of the link screens.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import {
  bankLinkSucceeded,
  errorBody,
  isSignedIn,
  localRegistration,
} from '../../../mocks/handlers/users';

type LinkStatus = 'INITIALIZING' | 'PENDING' | 'SUCCESS' | 'FAILED' | 'EXPIRED';

/** How the backend answers a posted link in each scenario. */
type LinkBehaviour = 'success' | 'settles' | 'never-settles' | 'failed' | 'insufficient-funds';

/**
 * One member's bank-link state apart from the link status, which lives in the registration.
 */
interface LocalBankLink {
  behaviour: LinkBehaviour;
  /** Reads of the link status left before an initializing link settles. */
  readsBeforeSettle: number;
  /**
   * Set by each posted link and sent in status reads only while the status is FAILED.
   */
  error: Record<string, unknown> | null;
  /**
   * Shared by new links and relinks, so the number in a link token rises across both.
   */
  tokens: number;
  /** What the underwriting check and the switch answer. */
  impact: 'NO_IMPACT' | 'DECREASE';
  /**
   * One account is primary at a time: the seed marks the first, and the switch sets the mark on
   * all of them together.
   */
  accounts: {
    id: number;
    bankName: string;
    mask: string;
    needReconnection: boolean;
    primary: boolean;
  }[];
}

declare module '../../../mocks/db' {
  interface ScenarioNames {
    'bank-link-initializing': true;
    'bank-link-never-settles': true;
    'bank-link-failed': true;
    'bank-link-insufficient-funds': true;
    'linked-accounts': true;
    'credit-limit-decrease': true;
  }
}

export const BANK_LINK_SCENARIOS: readonly ScenarioName[] = [
  'bank-link-initializing',
  'bank-link-never-settles',
  'bank-link-failed',
  'bank-link-insufficient-funds',
  'linked-accounts',
  'credit-limit-decrease',
];

/**
 * The scenario hook and localBankLink must share this key to reach the same state.
 */
const PLAID = 'plaid';
/**
 * Used for the first seeded account, the body of a successful link and the primary-account read,
 * so all three name the same bank and mask.
 */
const BANK = { bankName: 'First Local Bank', mask: '4321' };

/**
 * Scenarios left out here, including linked-accounts and credit-limit-decrease, link successfully
 * at once.
 */
const BEHAVIOURS: Partial<Record<ScenarioName, LinkBehaviour>> = {
  'bank-link-initializing': 'settles',
  'bank-link-never-settles': 'never-settles',
  'bank-link-failed': 'failed',
  'bank-link-insufficient-funds': 'insufficient-funds',
};

const MORE_ACCOUNTS = [
  { id: 8, bankName: 'Second Street Credit Union', mask: '0000', needReconnection: false },
  { id: 9, bankName: 'Old Town Savings', mask: '5566', needReconnection: true },
];

/**
 * Makes new account objects on every call, because the primary switch writes to them and must not
 * reach the shared constants. Id 7, the first account, is also the one named by the
 * payment-reconnect pricing error in the payments mock, so a relink for that error finds it.
 */
function seed(scenario: ScenarioName): LocalBankLink {
  const several = scenario === 'linked-accounts' || scenario === 'credit-limit-decrease';
  return {
    behaviour: BEHAVIOURS[scenario] ?? 'success',
    readsBeforeSettle: 3,
    error: null,
    tokens: 0,
    impact: scenario === 'credit-limit-decrease' ? 'DECREASE' : 'NO_IMPACT',
    accounts: [
      { id: 7, ...BANK, needReconnection: false, primary: true },
      ...(several ? MORE_ACCOUNTS.map((account) => ({ ...account, primary: false })) : []),
    ],
  };
}

const DECREASE_CHECK = {
  title: 'Your credit limit may decrease',
  body: 'With this account as your primary account, your Zivo Card credit limit may go down to $300.',
};
const DECREASE_SWITCH = {
  title: 'Your credit limit has changed',
  body: 'Your Zivo Card credit limit is now $300.',
};

// Drops the previous token count, error and primary choice whenever a scenario starts.
onScenario((state) => {
  state.member.areas[PLAID] = seed(state.scenario);
});

function localBankLink(): LocalBankLink {
  return area(PLAID, () => seed(db.scenario));
}

const FAILED_ERROR = {
  errorTitle: 'We couldn’t link this account',
  errorMessage: 'Please link the checking account you use most.',
  errorType: 'CONNECT_ACCOUNT',
  plaidAction: null,
};
const NO_FUNDS_ERROR = {
  errorTitle: 'Not enough funds',
  errorMessage: 'This account does not have enough funds right now.',
  errorType: 'INSUFFICIENT_FUNDS',
  plaidAction: null,
};

const LINK_KEYS = [
  'plaidPublicToken',
  'plaidAccountId',
  'plaidAccountMask',
  'plaidAccountName',
  'plaidBankName',
  'plaidInstitutionId',
];

/**
 * Every key must hold text, though the text may be empty; the link handler itself asks for a token
 * that is not empty.
 */
function isLinkRequest(body: unknown): body is Record<string, string> {
  if (typeof body !== 'object' || body === null) return false;
  return LINK_KEYS.every((key) => typeof (body as Record<string, unknown>)[key] === 'string');
}

/** The status a read reports; an initializing link of the settling scenario settles on its third read. */
function readStatus(link: LocalBankLink): LinkStatus {
  const registration = localRegistration();
  // Both conditions matter: the never-settles behaviour is also INITIALIZING but must not count
  // down, and a link that has settled must not be counted again.
  if (registration.plaidLinkStatus === 'INITIALIZING' && link.behaviour === 'settles') {
    // Reading has a side effect. From 3 the count goes to 2, 1 and 0, so two reads still report
    // INITIALIZING and the third reports the settled status.
    link.readsBeforeSettle -= 1;
    if (link.readsBeforeSettle <= 0) bankLinkSucceeded(registration);
  }
  return registration.plaidLinkStatus;
}

/**
 * The account appears only on SUCCESS and the error only on FAILED, so a link that is still
 * initializing carries neither.
 */
function linkBody(status: LinkStatus, link: LocalBankLink) {
  return {
    plaidLinkStatus: status,
    account: status === 'SUCCESS' ? { balanceCents: 254_310, ...BANK } : null,
    error: status === 'FAILED' ? link.error : null,
  };
}

const unauthorised = () => errorBody(401, 'User is not logged in');

const S39A_PAGE = {
  data: {
    id: 38,
    attributes: {
      screenName: 's39a-plaid-link',
      headline: 'Link your most active checking account',
      headlineHighlight: 'active',
      description1: 'The account you use most tells us the most: it sets your Zivo Card limit.',
      description2: 'You can link another account later.',
      ctaWhatButtonText: 'What account should I link?',
      ctaLinkButtonText: 'Link Checking Account',
      tagline: 'Better account = Higher limit',
    },
  },
};

/** The bank link; its status is the one the member record carries. */
export const plaidHandlers = [
  http.get(api('/v2/plaid/link'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const link = localBankLink();
    return HttpResponse.json(linkBody(readStatus(link), link));
  }),

  http.post(api('/v2/plaid/link/token'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const link = localBankLink();
    link.tokens += 1;
    return HttpResponse.json({ linkToken: `link-local-${link.tokens}` });
  }),

  http.post(api('/v2/plaid/link'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    // The shape is checked first, which makes reading the token as text valid; an empty token is
    // refused like a missing one.
    if (!isLinkRequest(body) || !body['plaidPublicToken']) {
      return errorBody(400, 'A link needs the public token and the account');
    }
    const link = localBankLink();
    const registration = localRegistration();
    // Typed as a full Record, so adding a behaviour without saying which status it starts with
    // does not compile.
    const next: Record<LinkBehaviour, LinkStatus> = {
      success: 'SUCCESS',
      settles: 'INITIALIZING',
      'never-settles': 'INITIALIZING',
      failed: 'FAILED',
      'insufficient-funds': 'FAILED',
    };
    // Success goes through the shared helper, because it can also complete a registration that
    // lacked only the bank link. The other statuses are written straight to the registration.
    if (next[link.behaviour] === 'SUCCESS') bankLinkSucceeded(registration);
    else registration.plaidLinkStatus = next[link.behaviour];
    // Assigned on every post, so the error of an earlier failed link does not outlive a later one
    // that works.
    link.error =
      link.behaviour === 'failed'
        ? FAILED_ERROR
        : link.behaviour === 'insufficient-funds'
          ? NO_FUNDS_ERROR
          : null;
    // A new link starts its own countdown, even when status reads had already used up part of the
    // previous one.
    link.readsBeforeSettle = 3;
    return HttpResponse.json({ plaidLinkStatus: registration.plaidLinkStatus, error: link.error });
  }),

  http.post(api('/v2/plaid/relink/:accountId'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const link = localBankLink();
    const id = Number(params['accountId']);
    // An id that is not a number becomes NaN, which equals no account id, and so ends in the same
    // 404.
    if (!link.accounts.some((account) => account.id === id)) {
      return errorBody(404, 'No such linked account');
    }
    link.tokens += 1;
    return HttpResponse.json({ linkToken: `link-local-relink-${link.tokens}` });
  }),

  http.post(api('/v2/plaid/:accountId/underwriting-check'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const link = localBankLink();
    if (!link.accounts.some((account) => account.id === Number(params['accountId']))) {
      return errorBody(404, 'No such linked account');
    }
    // Only a forecast: the primary mark stays where it is. With a decrease the limit would go from
    // 500 to 300 dollars and a message explains it; without one both figures are 500 and the
    // message is null.
    const decrease = link.impact === 'DECREASE';
    return HttpResponse.json({
      hypotheticalCreditLimitInDollars: decrease ? 300 : 500,
      currentCreditLimitInDollars: 500,
      creditLimitImpact: link.impact,
      message: decrease ? DECREASE_CHECK : null,
    });
  }),

  http.post(api('/v2/plaid/:accountId/primary'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const link = localBankLink();
    const id = Number(params['accountId']);
    // Must come before the marks are rewritten, or an unknown id would leave the member without a
    // primary account.
    if (!link.accounts.some((account) => account.id === id)) {
      return errorBody(404, 'No such linked account');
    }
    // Sets and clears the mark in one pass. The primary-account read looks for it, so the next
    // read shows the new account.
    link.accounts.forEach((account) => (account.primary = account.id === id));
    const decrease = link.impact === 'DECREASE';
    return HttpResponse.json({
      creditLimitInDollars: decrease ? 300 : 500,
      creditLimitImpact: link.impact,
      message: decrease ? DECREASE_SWITCH : null,
    });
  }),

  http.get(api('/v2/plaid/accounts'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    // The accounts are spread into new objects so that plaidAction goes into the answer without
    // entering the stored state.
    return HttpResponse.json({
      plaidAccounts: localBankLink().accounts.map((a) => ({ ...a, plaidAction: null })),
    });
  }),

  http.get(api('/v2/plaid/links/:linkSessionId'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    // Derived from the scenario's behaviour alone, with no countdown and no look at the session
    // id: a settling link already reads SUCCESS here, while the status read above still needs its
    // three reads.
    const behaviour = localBankLink().behaviour;
    const status =
      behaviour === 'never-settles'
        ? 'INITIALIZING'
        : behaviour === 'success' || behaviour === 'settles'
          ? 'SUCCESS'
          : 'FAILED';
    return HttpResponse.json({ linkSessionStatus: status });
  }),

  http.get(api('/v1/plaid/account'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    // The primary account as the switch left it.
    const primary = localBankLink().accounts.find((account) => account.primary);
    // The balance is the same for every account; name, mask and reconnection follow the primary
    // one. With the first account the name is "Everyday Checking"; after a switch to id 9 it is
    // "Old Town Savings", with mask 5566 and a reconnection needed.
    return HttpResponse.json({
      balanceInCents: 254_310,
      balance: '$2,543.10',
      accountName: primary && primary.mask !== BANK.mask ? primary.bankName : 'Everyday Checking',
      accountMask: primary?.mask ?? BANK.mask,
      needReconnection: primary?.needReconnection ?? false,
      hasLowBalance: false,
      plaidAction: null,
    });
  }),

  http.post(api('/v1/events/plaid/:kind'), async ({ request }) => {
    // The event is only recorded, with its body, so that a test can look it up among the requests;
    // the answer is empty.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    return HttpResponse.json({});
  }),
];

// The content pages of the start screens and the what-account sheet.
setCmsPage('s39a-plaid-link', S39A_PAGE);
// The page is registered under the same name that its screenName attribute carries.
setCmsPage('s39b-plaid-link', {
  data: {
    id: 39,
    attributes: {
      screenName: 's39b-plaid-link',
      headline: 'Link your active bank accounts to increase your credit limit',
      headlineHighlight: 'active',
      description1: 'Link every account you use: a fuller picture can raise your Zivo Card limit.',
      itemList: {
        title: 'What we look for:',
        item: [
          { id: 1, itemText: 'Regular income deposits' },
          { id: 2, itemText: 'Rent or utility payments' },
        ],
      },
      ctaButtonText: 'Link accounts',
    },
  },
});
setCmsPage('s40a-plaid-link-what', {
  data: {
    id: 40,
    attributes: {
      screenName: 's40a-plaid-link-what',
      headline: 'Choosing the best account to link to Zivo',
      description:
        'Linking a secondary account might restrict your access to Zivo’s full suite of features and result in a lower credit limit on the Zivo Card.',
      ctaButtonText: 'Got it',
      itemList: {
        title: 'Things we look for:',
        item: [
          { itemText: 'Regular rent or utilities payments with this account over the past year.' },
          { itemText: 'Regular direct deposit (frequency and amount) over the past year.' },
        ],
      },
    },
  },
});
