/*
 * Draws what surrounds the choice of a loan plan: the page frame, the waiting and error states,
 * and the buttons that lead on. Two providers feed it separately: the page content decides what
 * `PlanScreenFrame` shows and whether `PlanButtons` appear, while `LoanTypesStates` follows the
 * loan types, so the list can load or fail apart from the page. The chosen payment and term come
 * from shared listenables through `useSelectedPlan`, and `PlanButtons` reports them before the
 * activation holder routes to the next step.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { AsyncValue } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { BACK_ICON, ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import { loadPlanInclusionKit } from '../../subscription/module';
import type { LoanType } from '../api/loan-records';
import type { VariableLoanPlanContent } from '../api/loan-content';
import { activationHolder, activationProduct } from '../state/activation-holder';
import {
  logChoosePlanScreen,
  trackPlanActivate,
  trackPlanFormSubmitted,
  trackPlanWhatsIncluded,
} from '../state/loan-analytics';
import {
  planInclusionSheetContentProvider,
  variableLoanPlanContentProvider,
} from '../state/loan-content-providers';
import { loanTypesProvider } from '../state/loan-providers';
import { planChoiceProperties } from '../state/plan-choice';
import { selectedLoanTermProvider, selectedMonthlyPaymentProvider } from '../state/selected-plan';
import { lazyComponent } from '../../../design/lazy-component';

/** What both plan screens share: the screen view, the sheet, the two buttons, the states. */

const errorStack = (value: AsyncValue<unknown>) =>
  value.status === 'error' ? (value.stack ?? '') : '';

/** "Savings Builder Choose Plan" whenever the list or the page (re)loads; never for the card. */
export function useChoosePlanScreenView(): void {
  const ref = useProviderRef();
  const types = useWatch(loanTypesProvider);
  const content = useWatch(variableLoanPlanContentProvider);
  useEffect(() => {
    // The event needs the choices from the list and the texts from the page, so nothing is sent
    // while either is loading or failed.
    if (types.status !== 'data' || content.status !== 'data') return;
    // The product is read when the effect runs and isn't one of its dependencies, so switching the
    // product alone doesn't send the event again.
    if (activationProduct(ref) === 'credit') return;
    void logChoosePlanScreen(ref, planChoiceProperties(types.value.loanType), content.value);
  }, [ref, types, content]);
}

/** The shared loader, centred in the space it is given. */
export function CentredLoader({ height }: { readonly height?: number }) {
  // Without a height the box grows by flex, which takes effect only inside a flex parent; the
  // sheet below passes a fixed height instead.
  return (
    <div
      data-testid="loans-loader"
      style={{
        display: 'flex',
        flex: height === undefined ? 1 : undefined,
        height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingSpinner />
    </div>
  );
}

/** A plan screen's frame: the app bar over the loader, the error view or the page and its buttons. */
export function PlanScreenFrame({
  children,
}: {
  /**
   * Called only with loaded content, so a page needs no loading or error case of its own.
   */
  readonly children: (content: VariableLoanPlanContent) => ReactNode;
}) {
  const ref = useProviderRef();
  const content = useWatch(variableLoanPlanContentProvider);
  let body: ReactNode;
  if (content.status === 'loading') body = <CentredLoader />;
  else if (content.status === 'error') {
    body = (
      <CustomErrorView
        error={content.error}
        stackTrace={errorStack(content)}
        onRetry={() => ref.invalidate(variableLoanPlanContentProvider)}
      />
    );
  } else body = children(content.value);
  // The bottom bar takes its labels from the content, so it is spread in only once that has
  // loaded; until then the prop is absent altogether rather than set to undefined.
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      scrollable={false}
      {...(content.status === 'data' ? { bottomBar: <PlanButtons content={content.value} /> } : {})}
    >
      {body}
    </Scaffold>
  );
}

/** The loan-type area: a loader, the error view (its retry reloads the page), or the body. */
export function LoanTypesStates({
  children,
}: {
  readonly children: (types: readonly LoanType[]) => ReactNode;
}) {
  const ref = useProviderRef();
  const types = useWatch(loanTypesProvider);
  if (types.status === 'loading') return <CentredLoader />;
  if (types.status === 'error') {
    return (
      <CustomErrorView
        error={types.error}
        stackTrace={errorStack(types)}
        onRetry={() => {
          ref.invalidate(variableLoanPlanContentProvider);
          // The list has to be invalidated as well as the page, since this error view is shown for
          // as long as the list's own state is an error.
          ref.invalidate(loanTypesProvider);
        }}
      />
    );
  }
  return <>{children(types.value.loanType)}</>;
}

/** The chosen payment and term, following every change. */
export function useSelectedPlan(): { payment: number; term: number } {
  // Two steps are needed: `useWatch` gets the listenable from its provider, and `useListenable`
  // then follows the value inside it, so a new choice renders the caller again.
  const payment = useListenable(useWatch(selectedMonthlyPaymentProvider));
  const term = useListenable(useWatch(selectedLoanTermProvider));
  return { payment: payment.value, term: term.value };
}

/**
 * The inclusion block is loaded when it is first rendered; the `Suspense` in the sheet shows the
 * loader until it arrives.
 */
const InclusionBlock = lazyComponent(
  async () => (await loadPlanInclusionKit()).IncludedInYourPlanPage,
);

/**
 * The check on `document` lets this run where there is no DOM, which then counts as left to right.
 * The sheet uses it to mirror the back arrow.
 */
const rightToLeft = () => typeof document !== 'undefined' && document.dir === 'rtl';

/** The plan screens' what's-included sheet: the page's plan inclusion under a back row. */
export function PlanWhatsIncludedSheet() {
  const scale = useScale();
  // The back button pops the sheet through this handle, and falls back to popping the router's
  // route when there is none.
  const handle = useSheetHandle();
  const content = useWatch(planInclusionSheetContentProvider);
  if (content.status !== 'data') return <CentredLoader height={scale.h(240)} />;
  return (
    <div
      data-testid="plan-whats-included-sheet"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Back"
          className="zivo-pressable"
          onClick={() => void (handle ? handle.pop() : appRouter().popRoute())}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <AppImage
            path={BACK_ICON}
            width={scale.r(20)}
            height={scale.r(20)}
            style={rightToLeft() ? { transform: 'scaleX(-1)' } : {}}
          />
        </button>
        <span style={{ flex: 1 }} aria-hidden />
        <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
          {content.value.title ?? ''}
        </span>
        <span style={{ flex: 1 }} aria-hidden />
        <span style={{ width: scale.w(44) }} aria-hidden />
      </div>
      <span style={{ height: scale.h(28) }} aria-hidden />
      <Suspense fallback={<CentredLoader height={scale.h(240)} />}>
        <InclusionBlock page={content.value.planInclusion} />
      </Suspense>
    </div>
  );
}

/** The what's-included text button and the continue button under the plan. */
export function PlanButtons({ content }: { readonly content: VariableLoanPlanContent }) {
  const scale = useScale();
  const ref = useProviderRef();
  // The holder is followed for its `busy` flag, which is joined with `continuing` on the button:
  // the button shows busy while either the holder or this component's own run is at work.
  const holder = useListenable(activationHolder(ref));
  const { payment, term } = useSelectedPlan();

  const openWhatsIncluded = () => {
    // Neither promise is awaited, so the sheet opens without waiting for the event to be sent.
    void trackPlanWhatsIncluded(ref, content.helpButtonText);
    void showTitledSheet(appRouter(), <PlanWhatsIncludedSheet />);
  };

  // One continue at a time: its events, then the next step.
  const [onContinue, continuing] = useSingleFlight(async () => {
    // Both events are awaited before the routing, so they have finished by the time the next step
    // can replace this screen; a rejection of either ends the run before the routing. The payment
    // and term are those of the render the tap belongs to.
    await trackPlanActivate(ref, content.helpButtonText);
    await trackPlanFormSubmitted(ref, payment, term);
    await activationHolder(ref).routeToNextStep();
  });

  return (
    <div
      data-testid="plan-buttons"
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${scale.w(16)}px` }}
    >
      <span style={{ height: scale.h(8) }} aria-hidden />
      <TextActionButton text={content.helpButtonText ?? ''} onPressed={openWhatsIncluded} />
      <span style={{ height: scale.h(8) }} aria-hidden />
      <PrimaryButton
        label={content.continueButtonText ?? ''}
        busy={holder.busy || continuing}
        onPressed={onContinue}
      />
      <span style={{ height: 'env(safe-area-inset-bottom, 0px)' }} aria-hidden />
    </div>
  );
}
