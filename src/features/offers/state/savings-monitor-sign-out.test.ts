/*
 * Checks that signing out empties what the offers area holds for a member, so nothing carries over
 * to the next one. Each test gets its own session harness with the feature modules installed and a
 * member signed in, puts state into the providers, logs out through the logout button's model and
 * then reads the same providers again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFeatures } from '../../../core/features/installed-features';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { HomeRoute } from '../../../navigation/route-requests';
import { authModule } from '../../auth/module';
import { createSessionHarness, type SessionHarness } from '../../auth/testing';
import { registrationModule } from '../../registration/module';
import { rentReportingModule } from '../../rent-reporting/module';
import { offersModule } from '../module';
import { HomeSituationAnswer, savingsMonitorFormProvider } from './savings-monitor-form';
import { debtStateNotifier, debtSummaryProvider, includeMortgageNotifier } from './debt-state';
import { resetScenario } from '../../../mocks/db';

let h: SessionHarness;

beforeEach(async () => {
  h = createSessionHarness();
  installFeatures([authModule, registrationModule, offersModule, rentReportingModule]);
  await h.signIn('user-1001');
  await h.router.replaceRouteStack([HomeRoute()]);
});
afterEach(() => h.dispose());

it('signing out gives the next member an empty profile form', async () => {
  const form = h.container.read(savingsMonitorFormProvider);
  Object.assign(form, { monthlyPaymentInDollars: 1450, homeSituation: HomeSituationAnswer.rent });
  await h.container.read(logoutButtonModelProvider).logOut();
  // Expects a new form object, not the old one with its fields cleared. The check polls because
  // the replacement may come after logOut has resolved.
  await vi.waitFor(() => expect(h.container.read(savingsMonitorFormProvider)).not.toBe(form));
  expect(h.container.read(savingsMonitorFormProvider)).toMatchObject({
    monthlyPaymentInDollars: null,
    homeSituation: null,
  });
});

it('signing out forgets the debt answer and the mortgage switch', async () => {
  resetScenario('debt');
  await vi.waitFor(() =>
    expect(h.container.read(debtSummaryProvider)).toMatchObject({ status: 'data' }),
  );
  // False is the opposite of what the sign-out should leave, so the wait for true below cannot
  // pass before the switch has been reset.
  h.container.read(includeMortgageNotifier).value = false;
  await h.container.read(logoutButtonModelProvider).logOut();
  await vi.waitFor(() => expect(h.container.read(includeMortgageNotifier).value).toBe(true));
  expect(h.container.read(debtStateNotifier).value).toBeNull();
});
