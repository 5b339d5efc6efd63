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
  await vi.waitFor(() => expect(h.container.read(savingsMonitorFormProvider)).not.toBe(form));
  expect(h.container.read(savingsMonitorFormProvider)).toMatchObject({
    monthlyPaymentInDollars: null,
    homeSituation: null,
  });
});
