/*
 * Shows how a payment ended, taking title and message from the held payment answer. One page
 * handles a success and treats every way out as the end of the payoff; the other takes a success
 * or an error and picks its button's label and target from the answer and the chosen method. Both
 * share one layout, which leaves navigation and busy state to the button it is given. With no
 * answer held, titles and messages are blank.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SvgPicture } from '../../../design/images/svg-picture';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { usePopGuard } from '../../../navigation/page-context';
import { CardFormScreenType, type PaymentResultRouteArgs } from '../../../navigation/route-args';
import { HomeRoute, LinkPlaidRoute } from '../../../navigation/route-requests';
import { CreditCardFormRoute, PaymentMethodRoute } from '../../../navigation/route-requests-flows';
import { useHeldPaymentAnswer } from '../payments/payment-confirmation-sheet';
import {
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
} from '../payments/pay-now-providers';
import { PlaidErrorResponseErrorType } from '../payments/payment-records';
import { clearPayoffFlag, finishPayment } from '../payments/payment-routing';
import { PageColumn } from '../../../design/views/page-column';

export const CHECK_ICON = 'assets/icons/check.svg';
export const CONFIRMED_ICON = 'assets/icons/payment_confirmed_icon.svg';
export const WARNING_ICON = 'assets/icons/warning.svg';

/**
 * Lays out icon, title and message from the top and pushes the button to the bottom with a growing
 * spacer. Line breaks inside the message are kept.
 */
function ResultLayout({
  testId,
  icon,
  title,
  message,
  atStart,
  button,
}: {
  readonly testId: string;
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly atStart: boolean;
  /**
   * Passed in as a node, so each page keeps its own label, busy state and action.
   */
  readonly button: ReactNode;
}) {
  const scale = useScale();
  // One flag sets two alignments: the column's items here and the lines of text below. Both are
  // needed, because a wrapped title would otherwise keep its own text alignment inside an aligned
  // box.
  const align = atStart ? 'flex-start' : 'center';
  const textAlign = atStart ? 'start' : 'center';
  return (
    <PageColumn testId={testId} top={24} sides={20} alignItems={align}>
      <SvgPicture asset={icon} width={scale.r(56)} height={scale.r(56)} />
      <h1
        style={{
          ...textCss(scale, {
            size: 28,
            weight: 700,
            color: AppColors.textPrimary,
            family: FontFamilies.atSlam,
          }),
          textAlign,
          margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
        }}
      >
        {title}
      </h1>
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
          textAlign,
          margin: 0,
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </p>
      <span style={{ flex: 1 }} aria-hidden />
      <div style={{ alignSelf: 'stretch' }}>{button}</div>
    </PageColumn>
  );
}

/** Off the result page by its back: home, never the screen the payment started on. */
function leaveToHome(ref: ProviderRef): void {
  // The flag is cleared before navigation starts; the stack is then replaced as a whole, so the
  // screens below the result are gone and can't be returned to.
  clearPayoffFlag(ref);
  void appRouter().replaceRouteStack([HomeRoute()]);
}

/** The made payment; "Continue" returns home and to where the payment started. */
export function PaymentResultScreen({ args }: { readonly args: PaymentResultRouteArgs }) {
  const ref = useProviderRef();
  // An error answer or no answer gives null here, and the page then shows an empty title and
  // message.
  const answer = useHeldPaymentAnswer()?.successResponse ?? null;
  // Wrapped in a mutation for its pending state, which drives the button's busy look while
  // finishPayment runs.
  const proceed = useMutation({ mutationFn: () => finishPayment(ref) });
  // The guard refuses the plain pop and runs leaveToHome instead. The app bar's back is wired to
  // the same function. On this route the payoff flag is cleared twice, here and again on unmount,
  // so clearing has to stay repeatable.
  usePopGuard(false, () => leaveToHome(ref));
  // Every way off the page ends the payoff, not only "Continue".
  useEffect(() => () => clearPayoffFlag(ref), [ref]);
  const atStart = args.alignContentAtStart;
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar onBack={() => leaveToHome(ref)} />}>
      <ResultLayout
        testId="payment-result"
        icon={atStart ? CHECK_ICON : CONFIRMED_ICON}
        title={answer?.successTitle ?? ''}
        message={answer?.successMessage ?? ''}
        atStart={atStart}
        button={
          <PrimaryButton
            label="Continue"
            style={{ width: '100%' }}
            busy={proceed.isPending}
            onPressed={() => {
              // Skips the tap when this render already knows that finishPayment is running.
              if (!proceed.isPending) proceed.mutate();
            }}
          />
        }
      />
    </Scaffold>
  );
}

/** Any held answer: a success, or the want of funds with the way to another method. */
export function PaymentResultUniversalScreen() {
  const ref = useProviderRef();
  const answer = useHeldPaymentAnswer();
  const choice = useWatch(paymentMethodChoiceProvider);
  const success = answer?.successResponse ?? null;
  const error = answer?.errorResponse ?? null;
  // Success wins over any error. Otherwise a lack of funds has its own label, and other errors use
  // the action's message. The || also replaces an empty message, not just a missing one, with
  // 'Relink account'.
  const label = success
    ? 'Continue'
    : error?.errorType === PlaidErrorResponseErrorType.insufficientFunds
      ? 'Link new account'
      : error?.plaidAction?.linkActionMessage || 'Relink account';

  // Success goes back through the stack. Otherwise the chosen method decides the next page, not
  // the error type, so the label and the target come from different sources.
  const act = () => {
    const router = appRouter();
    if (success) {
      const back = ref.read(paymentViewModelProvider).returnRoute;
      // Checked first because popping towards a route that isn't in the stack would find no match.
      // With home, card and result stacked and the card as return route, the result is popped and
      // the card is on top.
      if (back && router.isRouteInStack(back.routeName)) {
        router.popRoutesUntil((route) => route.name === back.routeName);
      } else {
        router.popToFirstRoute();
      }
      // Without this return a success would go on to the method branches below and open another
      // payment page.
      return;
    }
    // The next page is pushed on top, so this result stays beneath it in the stack.
    if (choice.method === 'notChosen') void router.pushRoute(PaymentMethodRoute());
    else if (choice.method === 'bankAccount') {
      void router.pushRoute(LinkPlaidRoute({ onPaymentMethodContinueTap: true }));
    } else {
      // Reached with a debit card chosen, the one method left after the two checks above.
      void router.pushRoute(
        CreditCardFormRoute({
          paymentProcessor: 'CHECKOUT',
          screenType: CardFormScreenType.makePayment,
        }),
      );
    }
  };

  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      <ResultLayout
        testId="payment-result-universal"
        icon={success ? CHECK_ICON : WARNING_ICON}
        title={success?.successTitle ?? error?.errorTitle ?? ''}
        message={success?.successMessage ?? error?.errorMessage ?? ''}
        atStart={false}
        button={<PrimaryButton label={label} style={{ width: '100%' }} onPressed={act} />}
      />
    </Scaffold>
  );
}
