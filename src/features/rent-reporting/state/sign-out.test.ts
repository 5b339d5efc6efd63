/*
 * Runs the shared sign-out checks over the offers and rent-reporting modules, with a row for each
 * value that must be empty again afterwards.
 */
import { describeSignOut, loadedRow } from '../../auth/testing';
import { offersModule } from '../../offers/module';
import { rentReportingModule } from '../module';
import { boolStateNotifierProvider, rentPaymentCheckProvider } from './rent-checks';
import { rentCheckedAccountProvider } from './rent-not-found';
import { rentReportingUserProvider } from './rent-reporting-providers';

describeSignOut(
  'the rent-reporting area',
  [offersModule, rentReportingModule],
  [
    loadedRow('the rent-reporting account', rentReportingUserProvider),
    loadedRow('the rent payment check', rentPaymentCheckProvider),
    loadedRow('the account checked for rent', rentCheckedAccountProvider),
    {
      holder: 'the registration check',
      // The notifier stays at loading until this fetch settles, so without it the row would look
      // empty before sign-out too.
      fill: (c) => c.read(boolStateNotifierProvider).fetchBooleanCheck(),
      read: (c) => c.read(boolStateNotifierProvider).value.status,
      empty: 'loading',
    },
  ],
);
