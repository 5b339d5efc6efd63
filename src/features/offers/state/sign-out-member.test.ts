/*
 * Lists the offers area's state that must be gone after a sign-out, for the shared sign-out suite
 * to run. Each entry names a holder and tells how to fill it, how to read it and what it holds
 * when empty.
 */
import { describeSignOut, loadedRow, stateRow } from '../../auth/testing';
import { rentReportingModule } from '../../rent-reporting/module';
import { offersModule } from '../module';
import { debtOverviewTabIndexProvider, includeMortgageNotifier } from './debt-state';
import { offerPreApprovalFamily } from './offer-details';
import { offersProvider } from './offers-state';
import { selectedPreApprovalFamily } from './refinance';
import { HomeSituationAnswer, savingsMonitorFormProvider } from './savings-monitor-form';

describeSignOut(
  'the offers area',
  [offersModule, rentReportingModule],
  [
    {
      holder: 'the rent and home answers',
      fill: (c) =>
        Object.assign(c.read(savingsMonitorFormProvider), {
          monthlyPaymentInDollars: 1450,
          homeSituation: HomeSituationAnswer.rent,
        }),
      // Reads the provider afresh each time instead of keeping the form, since a sign-out may put
      // a new instance in its place.
      read: (c) => [
        c.read(savingsMonitorFormProvider).monthlyPaymentInDollars,
        c.read(savingsMonitorFormProvider).homeSituation,
      ],
      empty: [null, null],
    },
    {
      holder: 'the mortgage switch',
      // The switch is on when empty, so filling it means turning it off.
      fill: (c) => (c.read(includeMortgageNotifier).value = false),
      read: (c) => c.read(includeMortgageNotifier).value,
      empty: true,
    },
    stateRow('the debt tab', debtOverviewTabIndexProvider, 1, 0),
    loadedRow('the offers', offersProvider),
    loadedRow('an offer’s pre-approval', offerPreApprovalFamily.of('pa-1')),
    loadedRow(
      'the refinance pre-approval',
      selectedPreApprovalFamily.of({ loanType: 'PERSONAL', preApprovalId: 'pa-1' }),
    ),
  ],
);
