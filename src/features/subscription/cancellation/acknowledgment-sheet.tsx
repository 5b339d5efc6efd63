/*
 * Shows the acknowledgment sheet of the cancellation flow and carries out its "Confirm" button.
 * One sheet serves two modes, picked by outstandingBalanceMode in a shared state object: a warning
 * about an unpaid balance, or consent to end the savings-builder commitment. In balance mode the
 * button re-enters the chain of checks, whose outcome opens a page, switches this sheet to the
 * other mode, or loads the questionnaire. A member with a savings builder can therefore confirm
 * twice on the same sheet, once in each mode.
 */
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { appRouter } from '../../../navigation/app-router';
import {
  CancelingAnnualRoute,
  QuestionnaireAndGoodbyeRoute,
} from '../../../navigation/route-requests-flows';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { homeProductSources, type HomeSavingsBuilderView } from '../../home/module';
import { cancellationEntries } from './cancellation-chain';
import { cancellationAcknowledgmentStateProvider } from './cancellation-holders';
import { startCancellationStep, type Mounted } from './cancellation-steps';
import { loadCancellationQuestionnaire } from './cancellation-submit';
import { useCancellationAction } from './use-cancellation-action';

const DARK_GREY = '#363636';
const BALANCE_TEXT =
  'You need to pay your outstanding balance before canceling your Zivo subscription. If you don’t, a negative remark will be filed with the credit bureaus which will drop your score, and the outstanding balance sent to collections.';

/** The commitment's length; 12 months when the account does not say. */
export function commitmentMonths(view: HomeSavingsBuilderView | null | undefined): number {
  // A null view or null details ends the chain early and gives 12. The ?? operator replaces only
  // null and undefined, so a term of 24 gives 24 and a term of 0 would stay 0.
  return view?.details?.savingsBuilderSummary.termInMonths ?? 12;
}

/**
 * "Confirm": in balance mode the chain goes on at the early-cancellation check (a savings-builder
 * account turns this sheet into its commitment text); otherwise on to the questionnaire. The
 * sheet closes as the next page opens, so that back from that page does not find it again.
 */
export async function confirmAcknowledgment(
  ref: ProviderRef,
  mounted: Mounted,
  closeSheet: () => void,
): Promise<void> {
  const state = ref.read(cancellationAcknowledgmentStateProvider);
  // Wrapped in a function so that nothing loads until one of the two branches below calls it.
  // Closing the sheet and opening the page are left to the loader's callback, so the sheet stays
  // up while the questionnaire loads.
  const questionnaire = () =>
    loadCancellationQuestionnaire(ref, () => {
      closeSheet();
      void appRouter().pushRoute(QuestionnaireAndGoodbyeRoute);
    });
  if (!state.outstandingBalanceMode) {
    if (mounted()) await questionnaire();
    return;
  }
  const outcome = await startCancellationStep(ref, (r) =>
    cancellationEntries.fromBalanceAcknowledgment(r),
  );
  // Without an outcome the sheet stays open and unchanged, so "Confirm" can be pressed again. A
  // failed check has already shown its own message.
  if (!outcome) return;
  // Entered at the early-cancellation check, the chain can end only in the three kinds handled
  // here; the offer, price-update and payment outcomes belong to earlier checks.
  if (outcome.kind === 'earlyCancellation') {
    closeSheet();
    void appRouter().pushRoute(CancelingAnnualRoute);
  } else if (outcome.kind === 'acknowledgmentRequired') {
    // The sheet is not closed here: the change of mode gives it the commitment text, and the next
    // "Confirm" takes the short path at the top.
    state.setCancellationFlowValue(false);
  } else if (outcome.kind === 'proceed' && mounted()) {
    // mounted() is asked after the chain's await, since the sheet may have gone away while the
    // checks ran.
    await questionnaire();
  }
}

export function CancellationAcknowledgmentSheet({ accountText }: { readonly accountText: string }) {
  const scale = useScale();
  const ref = useProviderRef();
  // The mode can change while the sheet is open, so the state is listened to and not just read
  // once; confirmAcknowledgment depends on this to show its other text.
  const state = useListenable(useWatch(cancellationAcknowledgmentStateProvider));
  // The savings builder's account, as its area gives it to the home.
  const { savingsBuilderProvider } = homeProductSources();
  const savingsBuilder = useWatch(savingsBuilderProvider);
  const handle = useSheetHandle();
  // Without a sheet handle only the closing is skipped; the checks and the navigation still run.
  const confirm = useCancellationAction((r, mounted) =>
    confirmAcknowledgment(r, mounted, () => handle?.close()),
  );
  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render. They apply to both modes, so even the balance text waits for the
  // savings-builder read.
  if (savingsBuilder.status === 'loading') return <div data-testid="acknowledgment-sheet" />;
  if (savingsBuilder.status === 'error') {
    return (
      <CustomErrorView
        error={savingsBuilder.error}
        stackTrace={null}
        onRetry={() => ref.invalidate(savingsBuilderProvider)}
      />
    );
  }
  const balanceMode = state.outstandingBalanceMode;
  const body = textCss(scale, { size: 14, weight: 400, color: DARK_GREY });
  return (
    <div
      data-testid="acknowledgment-sheet"
      data-mode={balanceMode ? 'balance' : 'savings-builder'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${scale.h(24)}px ${scale.w(16)}px`,
      }}
    >
      <h2 style={{ ...textCss(scale, { size: 18, weight: 600, color: DARK_GREY }), margin: 0 }}>
        {balanceMode ? 'Acknowledgment' : 'Cancel Save & Build Credit'}
      </h2>
      <p style={{ ...body, margin: `${scale.h(32)}px 0 0`, whiteSpace: 'pre-line' }}>
        {balanceMode ? (
          <>
            {BALANCE_TEXT}
            <strong>{'\n\nPlease have enough funds in ' + accountText + '.'}</strong>
          </>
        ) : (
          'We need explicit permission to cancel your Save & Build Credit account because you agreed to a ' +
          commitmentMonths(savingsBuilder.value) +
          '-month commitment.'
        )}
      </p>
      <span style={{ height: scale.h(43) }} aria-hidden />
      <PrimaryButton
        label="Confirm"
        busy={confirm.busy}
        onPressed={confirm.run}
        style={{ width: '100%' }}
      />
    </div>
  );
}
