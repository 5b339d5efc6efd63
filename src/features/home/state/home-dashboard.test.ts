/*
 * Checks how the dashboard state is put together from the home summary and the product sources.
 * The first group feeds home bodies through the mocked backend and compares the flags derived from
 * them. The other two replace product providers with ones the test controls, to see what the
 * builder starts before home answers and what it adds later. The overrides are shared by the whole
 * test file, so they are reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { futureProvider } from '../../../core/state/provider';
import { api } from '../../../mocks/config';
import { resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { readFutureValue } from '../../content/module';
import { homeTestScope } from '../testing';
import { homeDashboardStateProvider } from './home-dashboard';
import type { HomeSavingsBuilderView } from './home-product-sources';

afterEach(() => resetInstalledFeatures());

const holder = { firstName: 'Alex', lastName: 'Rivera' };
const summary = {
  loanId: 'loan-1',
  amountSavedInCents: 100,
  amountRemainingInCents: 900,
  monthlyPaymentInCents: 100,
  amountCommittedInCents: 1000,
  termInMonths: 10,
  isOverdue: false,
  isActive: true,
  summaryCopy: 'Saving',
};

describe('the home dashboard', () => {
  // The savings builder shows when the support flag is true or a summary is present: the second
  // row has only the summary, the third only the flag, and both give true. A missing notifications
  // list counts as 0.
  it.each([
    ['no inner home record', {}, { card: false, savingsBuilder: false, notifications: 0 }],
    [
      'support off but a savings-builder summary',
      {
        getHomeApiResponse: {
          accountHolderName: holder,
          savingsBuilderSupported: false,
          savingsBuilderSummaryResponse: summary,
          notifications: [{ title: 'Hi', message: 'There' }],
        },
      },
      { card: false, savingsBuilder: true, notifications: 1 },
    ],
    [
      'support on, no summary, no notifications',
      { getHomeApiResponse: { accountHolderName: holder, savingsBuilderSupported: true } },
      { card: false, savingsBuilder: true, notifications: 0 },
    ],
  ])('%s', async (_, body, want) => {
    resetScenario();
    // A handler added with server.use is tried before the standing ones, so this body replaces the
    // usual home answer.
    server.use(http.get(api('/v1/home'), () => HttpResponse.json(body)));
    const { container } = homeTestScope();
    const state = await readFutureValue(container, homeDashboardStateProvider);
    expect({
      card: state.isCreditCardActive,
      savingsBuilder: state.showsSavingsBuilder,
      notifications: state.notifications.length,
    }).toEqual(want);
  });

  it('starts every product read with the home, takes the agreements after it; a failing one stays empty', async () => {
    const started: string[] = [];
    // The promise callback runs at once, so answerHome already holds the real resolve when the
    // handler is set up.
    let answerHome: () => void = () => undefined;
    const homeHeld = new Promise<void>((resolve) => (answerHome = resolve));
    server.use(
      http.get(api('/v1/home'), async () => {
        started.push('home');
        await homeHeld;
        // Returning nothing passes the request on to the next matching handler, so the usual mock
        // gives the home body once the hold is released.
        return undefined;
      }),
    );
    const source = <T>(name: string, value: () => Promise<T>) =>
      futureProvider(name, () => {
        // Logged when the provider's body runs, so the list tells when a source was started, not
        // when it answered.
        started.push(name);
        return value();
      });
    overrideFeatureContracts({
      debtProvider: source('debt', () => Promise.resolve({ costOfDebtResponse: null })),
      savingsBuilderProvider: source('savingsBuilder', () =>
        Promise.resolve<HomeSavingsBuilderView>({ account: null }),
      ),
      rentReportingUserProvider: source('rent', () => Promise.reject(new Error('rent down'))),
      cardAgreementsProvider: source('agreements', () => Promise.resolve([{ id: 'tos' }])),
    });
    const { container } = homeTestScope();
    // Not awaited here: the build cannot finish until answerHome runs below.
    const built = readFutureValue(container, homeDashboardStateProvider);
    await expect.poll(() => started.includes('home')).toBe(true);
    // A copy is sorted, as the order among these four does not matter. The agreements are missing
    // because the builder watches them only after its await on home.
    expect([...started].sort()).toEqual(['debt', 'home', 'rent', 'savingsBuilder']);
    answerHome();
    const state = await built;
    expect(started.at(-1)).toBe('agreements');
    // The rejected rent read becomes null in settledOrNull, and null === true is false, so the
    // build still succeeds.
    expect(state.hasRentReporting).toBe(false);
    expect(state.home).not.toBeNull();
  });
  it('does not wait for the savings-builder account, and takes it in once it answers', async () => {
    let answer: (view: HomeSavingsBuilderView) => void = () => undefined;
    const account = new Promise<HomeSavingsBuilderView>((resolve) => (answer = resolve));
    overrideFeatureContracts({ savingsBuilderProvider: futureProvider('sb', () => account) });
    const { container } = homeTestScope();

    // The account is still unanswered here, so a builder that waited for it would hang on this
    // line.
    const first = await readFutureValue(container, homeDashboardStateProvider);
    expect(first.home).not.toBeNull();
    expect(first.hasSavingsBuilderAccount).toBe(false);

    answer({ account: { availableForWithdraw: false, paymentOptionsEnabled: true } });
    await account;
    // The builder watches the account's provider, so its answer causes a rebuild and this second
    // read sees the account.
    const next = await readFutureValue(container, homeDashboardStateProvider);
    expect(next.hasSavingsBuilderAccount).toBe(true);
  });
});
