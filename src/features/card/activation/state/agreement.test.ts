/*
 * Runs the agreement code against a mocked backend: accepting a product's terms, reading its legal
 * page, filling placeholders and picking an intent from a goal. Where the backend is involved, a
 * test shapes the loan choice with `chooseLoan` or swaps an endpoint, calls the code and then
 * looks into `db.requests`. That shared log shows both what was sent and that a step which failed
 * early sent nothing. The reader, placeholder and intent cases call their functions directly.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideFeatureContracts } from '../../../../core/features/installed-features';
import { api } from '../../../../mocks/config';
import { db, resetScenario } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../../navigation/next-step/testing';
import { readFutureValue } from '../../../content/module';
import { intentForGoal, readCardLegalContent, resolveLegalLinks } from '../api/agreement-records';
import { LOCAL_AGREEMENT_VERSION } from '../../mocks/activation';
import {
  acceptAgreement,
  activationAgreementPairs,
  agreementContentProvider,
  METADATA_MISSING,
} from './agreement';
import { NO_LOAN_TYPE } from './agreement-providers';
import type { SavingsBuilderAgreementChoice } from './loan-contracts';

let scope: NavigationTestScope;
/**
 * Matches the whole path, so an id at its end has to be part of the argument.
 */
const posts = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path);

const details = (version: string) =>
  JSON.stringify({
    title: 't',
    text: 't',
    subtitle: 's',
    tracking_product_context: 'sb',
    agreement_version: version,
    consent: 'c',
    details: [],
  });

/**
 * Replaces the loan contract for the test. `null` stands for no choice; otherwise the spread comes
 * last, so `{ appContent: null }` drops the version but keeps the 12 months and `sb-12`.
 */
function chooseLoan(choice: Partial<SavingsBuilderAgreementChoice> | null) {
  overrideFeatureContracts({
    savingsBuilderAgreementChoice: () =>
      choice === null
        ? null
        : {
            termInMonths: 12,
            monthlyPaymentInCents: 2_599,
            loanTypeId: 'sb-12',
            appContent: details('sb-agreement-1'),
            ...choice,
          },
  });
}

beforeEach(() => {
  // The exact request counts below hold only if each test starts from an empty log.
  resetScenario('card-activation');
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

describe('accepting an agreement', () => {
  it('the card: the card type’s version for the member, through POST "/v1/tos"', async () => {
    await acceptAgreement(scope.ref, 'creditCard');
    expect(posts('/v1/tos').map((r) => r.body)).toEqual([
      { id: 'user-1001', version: LOCAL_AGREEMENT_VERSION },
    ]);
  });

  it('the savings builder: the chosen offer’s version', async () => {
    chooseLoan({});
    await acceptAgreement(scope.ref, 'savingsBuilder');
    expect(posts('/v1/tos').map((r) => r.body)).toEqual([
      { id: 'user-1001', version: 'sb-agreement-1' },
    ]);
  });

  // The last column is the number of requests to the terms endpoint: 0 where no version can be
  // found, 1 where the backend itself refuses.
  it.each([
    ['no chosen offer', () => chooseLoan(null), 0],
    ['an offer without agreement details', () => chooseLoan({ appContent: null }), 0],
    ['agreement details that are not the record', () => chooseLoan({ appContent: '{"a":1}' }), 0],
    [
      'a refused POST',
      () => {
        chooseLoan({});
        server.use(
          http.post(api('/v1/tos'), () => {
            // A handler given to `server.use` answers ahead of the default one, so it has to log
            // the request itself for the count of 1.
            db.requests.push({ method: 'POST', path: '/v1/tos' });
            return HttpResponse.json({}, { status: 500 });
          }),
        );
      },
      1,
    ],
  ])('fails visibly with %s', async (_name, arrange, sent) => {
    // Run here and not while the table is built, so the arrangement comes after `beforeEach` has
    // reset the scenario.
    arrange();
    // Covers two kinds of rejection: the error for a missing version and the failure carried by
    // the refused result.
    await expect(acceptAgreement(scope.ref, 'savingsBuilder')).rejects.toBeDefined();
    expect(db.requests.filter((r) => r.path === '/v1/tos')).toHaveLength(sent);
  });

  it('the card without a card type fails with its message and sends nothing', async () => {
    // `acceptAgreement` catches the failed metadata read as null and throws its own message,
    // before it gets to a version or a POST.
    server.use(
      http.get(api('/v1/creditCards/metadata'), () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(acceptAgreement(scope.ref, 'creditCard')).rejects.toThrow(METADATA_MISSING);
    expect(posts('/v1/tos')).toHaveLength(0);
  });
});

describe('the savings builder’s legal page', () => {
  it('comes from the loan agreement of the chosen loan type, as JSON text in "cmsContent"', async () => {
    chooseLoan({});
    server.use(
      http.post(api('/v1/loans/loanAgreement/:id'), ({ request }) => {
        // Logs the path with the real id in place of `:id`, which the check for `sb-12` at the end
        // needs.
        db.requests.push({ method: 'POST', path: new URL(request.url).pathname });
        return HttpResponse.json({
          cmsContent: JSON.stringify({
            data: { attributes: { title: 'Save & Build', agreementId: 'ag-7' } },
          }),
        });
      }),
    );
    const page = await readFutureValue(
      scope.container,
      agreementContentProvider.of('savingsBuilder'),
    );
    expect([page.title, page.agreementId]).toEqual(['Save & Build', 'ag-7']);
    expect(posts('/v1/loans/loanAgreement/sb-12')).toHaveLength(1);
  });

  it('without a chosen loan type fails without a request', async () => {
    chooseLoan({ loanTypeId: '' });
    await expect(
      readFutureValue(scope.container, agreementContentProvider.of('savingsBuilder')),
    ).rejects.toThrow(NO_LOAN_TYPE);
    expect(db.requests.filter((r) => r.path.startsWith('/v1/loans/loanAgreement'))).toHaveLength(0);
  });
});

describe('the legal page reader', () => {
  // `data` wins when both are there, and a page without a title gets "Agreement".
  it.each([
    ['nothing', {}, 'Agreement'],
    [
      '"data" before "cmsContent"',
      { data: { attributes: { title: 'A' } }, cmsContent: '{"data":{"attributes":{"title":"B"}}}' },
      'A',
    ],
    ['an empty "cmsContent" object', { cmsContent: '{}' }, 'Agreement'],
  ])('%s → %s', (_name, body, title) => {
    const page = readCardLegalContent(body);
    expect(page.title).toBe(title);
  });

  it('a "cmsContent" that is not a JSON object fails', () => {
    expect(() => readCardLegalContent({ cmsContent: 'not json' })).toThrow();
    // `[1]` parses as JSON, yet an array is refused as well.
    expect(() => readCardLegalContent({ cmsContent: '[1]' })).toThrow();
  });

  it('relative links of the legal text point at the https legal host; others stay as they are', () => {
    expect(
      resolveLegalLinks(
        '[a](/legal/a), [b](/b) and [c](https://x.example/c).',
        'https://h.example',
      ),
    ).toBe(
      '[a](https://h.example/legal/a), [b](https://h.example/b) and [c](https://x.example/c).',
    );
    // With a host that is not https the text comes back untouched, relative link included.
    expect(resolveLegalLinks('[x](/legal/a)', 'http://plain.example')).toBe('[x](/legal/a)');
  });
});

describe('placeholders and the lifetime-value intent', () => {
  it('fill term, principal, monthly payment and credit limit in their fields, in order', () => {
    const pairs = activationAgreementPairs(
      [
        { id: 1, element1: '!{term} months', element2: '!{principal}' },
        { id: 2, element1: '!{monthlyPayment}', element2: '!{monthlyPayment} / !{creditLimit}' },
      ],
      { termInMonths: 12, monthlyPaymentInCents: 2_599 },
      '1500',
    );
    // 12 × 2,599 cents is 31,188 cents, hence "$311.88". The left-hand text only takes the term,
    // so "!{monthlyPayment}" stays there as written.
    expect(pairs.map((p) => [p.element1, p.element2])).toEqual([
      ['12 months', '$311.88'],
      ['!{monthlyPayment}', '$25.99 / $1,500'],
    ]);
    expect(activationAgreementPairs(pairs.slice(0, 0), null, null)).toEqual([]);
    // No approved amount leaves the placeholder empty instead of showing a zero.
    expect(
      activationAgreementPairs([{ id: 3, element1: '', element2: '!{creditLimit}' }], null, null)[0]
        ?.element2,
    ).toBe('');
  });

  // Goals outside the mapping, such as 7 or undefined, ask for the same as goal 1.
  it.each([
    [0, 'BUILD'],
    [1, 'NONE'],
    [2, 'BOTH'],
    [7, 'NONE'],
    [undefined, 'NONE'],
  ])('goal %s asks with %s', (goal, intent) => {
    expect(intentForGoal(goal)).toBe(intent);
  });
});
