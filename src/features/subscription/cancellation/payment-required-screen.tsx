/*
 * Shows the balance a member still owes before the subscription can be cancelled, and offers two
 * ways on. The balance comes from a shared holder, so the page redraws when the holder changes.
 * Paying now hands the owed cents to the payment step. Paying later looks up the bank account
 * first and, with its text in hand, marks the flow and opens the acknowledgment sheet.
 */
import { formatCents } from '../../../core/format/money';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { useProviderRef } from '../../../core/state/provider-scope';
import {
  cancellationAcknowledgmentStateProvider,
  outstandingBalanceHolderProvider,
} from './cancellation-holders';
import {
  lookUpBankAccountForPayLater,
  payOwedBalanceNow,
  showAcknowledgmentSheet,
} from './cancellation-steps';
import { useCancellationAction } from './use-cancellation-action';
import { PageColumn } from '../../../design/views/page-column';

const RED = '#DD1337';

/** The balance owed on the Zivo card: pay it now, or go on and be charged later. */
export function PaymentRequiredScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const held = useListenable(useWatch(outstandingBalanceHolderProvider)).value;
  const details = held?.details;
  // Hooks have to run before the early return below, so this callback exists on a page without a
  // balance too. The check on details makes a run there do nothing.
  const [payNow, paying] = useSingleFlight(() =>
    details ? payOwedBalanceNow(ref, details.amountOwedInCents) : undefined,
  );
  const payLater = useCancellationAction((r) =>
    lookUpBankAccountForPayLater(r, async (accountText) => {
      // The value is set before the sheet opens, so code that reads it while the sheet is up
      // already finds true. The callback then stays pending until the sheet call settles.
      r.read(cancellationAcknowledgmentStateProvider).setCancellationFlowValue(true);
      await showAcknowledgmentSheet(accountText);
    }),
  );
  // The flow opens this page only with a balance held; a page opened bare stays empty.
  if (!details) {
    // This return sits after the hooks because React needs the same hooks in the same order on
    // each render, with or without a balance.
    return <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar />} />;
  }
  // Formatted once, so the large figure and the button label can't show different amounts.
  const amount = formatCents(details.amountOwedInCents);
  return (
    <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar />}>
      <PageColumn testId="payment-required" fillPage textAlign="center">
        <h1
          style={{
            ...textCss(scale, { size: 28, weight: 700, color: AppColors.textPrimary }),
            margin: 0,
          }}
        >
          Payment Required
        </h1>
        <p style={{ ...textCss(scale, TextStyles.body), whiteSpace: 'pre-wrap' }}>
          {
            'Please pay the balance before canceling. \n  You can also continue and we will charge you automatically  in the next steps.'
          }
        </p>
        <p
          data-testid="owed-amount"
          style={{ ...textCss(scale, { size: 40, weight: 600, color: RED }), margin: 0 }}
        >
          {amount}
        </p>
        <p style={textCss(scale, TextStyles.body)}>
          {'Your outstanding balance on your Zivo credit card ending in *' +
            (details.creditCardLastFour ?? '') +
            '. '}
        </p>
        <span style={{ flex: 1 }} aria-hidden />
        <PrimaryButton
          label={'Pay ' + amount + ' now'}
          busy={paying}
          onPressed={payNow}
          style={{ width: '100%' }}
        />
        <span style={{ height: scale.h(16) }} aria-hidden />
        <SecondaryButton
          label="Pay later"
          busy={payLater.busy}
          onPressed={payLater.run}
          style={{ width: '100%' }}
        />
      </PageColumn>
    </Scaffold>
  );
}
