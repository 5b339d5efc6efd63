/*
 * Answers the statement, merchant and spend-mode calls from memory through msw handlers. A handler
 * records the request before it checks the sign-in, so refused calls are on record too. After that
 * the scenario in `db`, or a number kept in session storage, can turn the answer into a failure or
 * hold it back. The spend-mode switch is the one call that changes state: it writes on the object
 * that `homeCardAccount` returns.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { homeCardAccount } from '../../home/mocks/home';

/**
 * These names exist for the type checker alone, so the array below has to repeat them for code
 * that needs the list at run time.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'card-statements-empty': true;
    'statement-download-fails': true;
    'spend-mode-refused': true;
  }
}

export const CARD_ACCOUNT_SCENARIOS: readonly ScenarioName[] = [
  'card-statements-empty',
  'statement-download-fails',
  'spend-mode-refused',
];

/**
 * `cards.ts` reads the same key, so one stored object carries the knobs of both, and a test that
 * sets a new object replaces them all.
 */
const KNOBS_KEY = 'zivo.localBackend.cardKnobs';

/**
 * Browser tests set, in the tab's session (the card knobs' key), `{ "statementDelayMs": 1500 }`
 * to hold the statement PDFs, `{ "spendModeStatus": 500 }` to fail the spend-mode switch, and
 * `{ "merchantsStatus": 500 }` to fail the merchants' list.
 */
function knob(
  name: 'statementDelayMs' | 'spendModeStatus' | 'merchantsStatus',
): number | undefined {
  // Storage access and `JSON.parse` can both throw; either way the knob counts as unset and the
  // handler gives its normal answer.
  try {
    // `window` is tested first, so `navigator` is touched only where a window exists. Without
    // service worker support the knobs have no effect.
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const value: unknown = JSON.parse(window.sessionStorage.getItem(KNOBS_KEY) ?? '{}');
    const found = isRecord(value) ? value[name] : undefined;
    // Only numbers count: `"1500"` in quotes is ignored, while 0 is returned as a set value, which
    // is why callers compare with `undefined`.
    return typeof found === 'number' ? found : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand before a
 * key is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The two statements of a member with a card, newest first. */
export const LOCAL_STATEMENTS = [
  { statementId: 'stmt-2025-05', statementDate: '2025-05-01' },
  { statementId: 'stmt-2025-04', statementDate: '2025-04-01' },
];

/** The statement that fails in "statement-download-fails". */
export const FAILING_STATEMENT_ID = 'stmt-2025-05';

/** A one-page PDF, enough for a viewer to open. */
const LOCAL_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const APPROVED_MERCHANTS = [
  {
    merchantId: 'merchant-1',
    displayName: 'Streamflix',
    targetUrl: 'https://streamflix.example',
    iconUrl: null,
  },
  { merchantId: 'merchant-2', displayName: 'Tunebox' },
  { merchantId: 'merchant-3', displayName: 'Cloud Locker', targetUrl: null },
];

/**
 * A function, so the scenario is read at each request. The download handler uses it too, so in
 * "card-statements-empty" each statement id gets a 404.
 */
const statementsFor = () => (db.scenario === 'card-statements-empty' ? [] : LOCAL_STATEMENTS);

/**
 * Builds the list and the download for one product path. Both products serve the same statements
 * and the same PDF.
 */
function statementHandlers(product: 'creditCard' | 'savingsBuilder') {
  return [
    http.get(api(`/v1/statements/${product}`), ({ request }) => {
      recordRequest(request);
      if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
      return HttpResponse.json({ statements: statementsFor() });
    }),
    http.get(api(`/v1/statements/${product}/:statementId`), async ({ request, params }) => {
      recordRequest(request);
      if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
      const id = String(params['statementId']);
      // Only `stmt-2025-05` fails here; `stmt-2025-04` still downloads in the same scenario. The
      // body is HTML, so a client that expects a PDF or JSON meets neither.
      if (db.scenario === 'statement-download-fails' && id === FAILING_STATEMENT_ID) {
        return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        });
      }
      if (!statementsFor().some((s) => s.statementId === id)) {
        return errorBody(404, 'Statement not found');
      }
      // The wait comes after the error answers, so only a PDF that will be sent is held.
      const wait = knob('statementDelayMs');
      if (wait !== undefined) await delay(wait);
      return new HttpResponse(LOCAL_PDF, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  ];
}

export const cardAccountHandlers = [
  ...statementHandlers('creditCard'),
  ...statementHandlers('savingsBuilder'),

  http.get(api('/v1/creditCards/merchants'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const status = knob('merchantsStatus');
    if (status !== undefined) return errorBody(status, 'The merchants could not be read');
    return HttpResponse.json({ data: APPROVED_MERCHANTS });
  }),

  // The switch moves the card's own mode, so the card and the spend-mode read agree.
  http.post(api('/v2/creditCards/spendMode'), async ({ request }) => {
    // The body is read first so that it can be recorded. Broken JSON becomes null, has no
    // `spendMode`, and ends in the 422 below unless an earlier check answers.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Both forced failures return before the account is touched, so the card keeps its old mode.
    if (db.scenario === 'spend-mode-refused') {
      return HttpResponse.json({ status: 400 }, { status: 400 });
    }
    const status = knob('spendModeStatus');
    if (status !== undefined) return errorBody(status, 'The spend mode could not be changed');
    const mode = isRecord(body) ? body['spendMode'] : undefined;
    const account = homeCardAccount();
    // A member without a card account gets the same 422 as an unknown mode. Past this check
    // `account` exists and `mode` is one of the two accepted strings.
    if ((mode !== 'SPEND_LIMIT' && mode !== 'TRANSACTION_LIMIT') || !account) {
      return errorBody(422, 'Unknown spend mode');
    }
    account['spendMode'] = mode;
    return HttpResponse.json({ spendMode: mode });
  }),
];
