/*
 * Shows the form for a new card and ties the SDK field or the debit-card page to the flow
 * functions. Opening prepares the shared view models once; a tap then starts either the STRIPE
 * setup, which continues in `afterStripeSetup`, or a submit of the embedded page, which answers
 * through callbacks. Errors from both ways meet in `showFormError`, and one combined busy flag
 * drives the button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { featureContract } from '../../../core/features/installed-features';
import { cardFormNoticeListProvider } from '../../../core/providers/shared-providers';
import {
  cardErrorNoticeViewModelProvider,
  cardSetupViewModelProvider,
} from '../../../core/providers/shared-providers-payments';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import type { CreditCardFormRouteArgs } from '../../../navigation/route-args-flows';
import { cardPayments, type CardFieldController } from '../../../platform/card-payments';
import type { CardEntryWebPageHandle } from '../../web-pages/module';
import { payNowViewModelProvider, savedCardsLoaderProvider } from '../payments/pay-now-providers';
import { useDeviceRiskBusy } from '../payments/use-device-risk-busy';
import { CardLinkRequestPaymentProductType } from './api/card-records';
import {
  afterStripeSetup,
  createStripeToken,
  logCardPaymentScreen,
  openCardForm,
  rememberEntryMessage,
  savedStripeCardIds,
  type CardFormArgs,
} from './card-form-flow';
import {
  CardFieldView,
  CardFormBanner,
  CardFormButton,
  CardFormLayout,
  useMounted,
} from './card-form-views';
import { DebitCardArea } from './debit-card-area';
import { handleTokenizedCard, PAGE_ERROR_TEXT } from './debit-card-form';
import { debitCardLinkViewModelProvider } from './debit-card-link';

function formArgs(args: CreditCardFormRouteArgs): CardFormArgs {
  return {
    screenType: args.screenType,
    chargeSubscription: args.chargeSubscription,
    nextRouteNavigation: args.nextRouteNavigation,
    logUserSubscribedEvent: args.logUserSubscribedEvent ?? false,
  };
}

/** The one screen for a new card: the SDK's field (STRIPE) or the debit-card page (CHECKOUT). */
export function CreditCardFormScreen({ args }: { readonly args: CreditCardFormRouteArgs }) {
  const ref = useProviderRef();
  const errors = useWatch(cardFormNoticeListProvider);
  const holder = useWatch(cardErrorNoticeViewModelProvider);
  const setup = useWatch(cardSetupViewModelProvider);
  const loader = useWatch(savedCardsLoaderProvider);
  const payNow = useWatch(payNowViewModelProvider);
  const authorization = useWatch(featureContract('subscriptionAuthorizationNotifierProvider'));
  const debitLink = useWatch(debitCardLinkViewModelProvider);
  const nextStep = useWatch(nextStepViewModelProvider);
  const riskBusy = useDeviceRiskBusy();
  // Covers the time between the tap and the moment a view model reports busy, and the wait for the
  // page's answer. Each path has to clear it again, or the button stays busy.
  const [submitting, setSubmitting] = useState(false);
  // Starts false, so the CHECKOUT button stays disabled until the page first reports a valid card.
  const [pageValid, setPageValid] = useState(false);
  const mounted = useMounted();
  // Only one of these two handles is ever filled: `field` for the SDK's field, `page` for
  // CHECKOUT. The other stays null, which is why calls on them use `?.`.
  const field = useRef<CardFieldController | null>(null);
  const page = useRef<CardEntryWebPageHandle | null>(null);
  const checkout = args.paymentProcessor === 'CHECKOUT';
  // Reading starts with the first render, before the member can save anything, and the memo keeps
  // that same promise over later renders. A fresh read after the save would already include the
  // new card. CHECKOUT never compares cards, so it skips the read.
  const cardsBefore = useMemo(
    () => (checkout ? Promise.resolve(null) : savedStripeCardIds(ref)),
    [checkout, ref],
  );

  // Running this again on a later render would empty the message list and, on an add-card form,
  // drop the pending setup while the member is typing.
  useEffect(() => {
    openCardForm(ref, formArgs(args), ref.read(cardFormNoticeListProvider));
    void logCardPaymentScreen(ref).catch(() => undefined);
    rememberEntryMessage(ref);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Written to both places because the banner prefers the notice and uses the list only when there
  // is none.
  const showFormError = (text: string) => {
    ref.read(cardFormNoticeListProvider).addUniqueAndNotify(text);
    ref.read(cardErrorNoticeViewModelProvider).showErrorNotice(text);
  };

  // Any single source is enough to keep the button busy, so work handed from one view model to the
  // next is covered as long as one of them reports it.
  const busy =
    setup.busy ||
    loader.busy ||
    payNow.busy ||
    authorization.busy ||
    debitLink.busy ||
    nextStep.busy ||
    riskBusy ||
    submitting;

  // Passes the setup three callbacks: one to fetch the secret, one for failure and one for
  // success. The busy flag is cleared in both outcomes.
  const stripeSetUp = () =>
    setup.setUpStripeCard(
      createStripeToken,
      (text) => {
        showFormError(text);
        setSubmitting(false);
      },
      async () => {
        await afterStripeSetup(ref, formArgs(args), {
          showFormError,
          // Reads the ref at the time of the call; passing `mounted.current` itself would freeze
          // the value from before the awaits.
          isMounted: () => mounted.current,
          cardsBefore,
        });
        // The flow may have popped or replaced this screen by now, in which case there is no state
        // left to update.
        if (mounted.current) setSubmitting(false);
      },
    );

  const tap = () => {
    setSubmitting(true);
    field.current?.blur();
    if (!checkout) {
      void stripeSetUp();
      return;
    }
    // Submitting is enabled before the submit is sent. The outcome arrives later through the page
    // callbacks below, and these clear the busy flag.
    page.current?.enableCardFormSubmit();
    page.current?.submitCardForm();
  };

  // The notice wins over the list, from which only the first entry is shown.
  const message = holder.lastErrorMessage ?? errors.items[0];
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <CardFormLayout
        testId="credit-card-form"
        title={args.screenType}
        banner={
          <CardFormBanner
            message={message}
            onClose={() => ref.read(cardFormNoticeListProvider).clearSharedList()}
          />
        }
        card={
          checkout ? (
            <DebitCardArea
              ref={page}
              onCardValidationChanged={(report) => {
                setPageValid(report.isValid);
                // A validity report also ends a submit, so a card the page finds invalid does not
                // leave the button busy.
                setSubmitting(false);
              }}
              onCardTokenized={(card) => {
                // The page's part is over once it delivers the token; linking the card is separate
                // work that starts on the next line.
                setSubmitting(false);
                void handleTokenizedCard(ref, card, {
                  showFormError,
                  productType: CardLinkRequestPaymentProductType.fromWireOrNull(
                    args.paymentProductType ?? null,
                  ),
                });
              }}
              onError={() => {
                // The page's own error is not shown; the member reads one fixed text whatever went
                // wrong.
                setSubmitting(false);
                showFormError(PAGE_ERROR_TEXT);
              }}
            />
          ) : (
            <CardFieldView onController={(c) => (field.current = c)} />
          )
        }
        button={
          <CardFormButton
            label={args.screenType}
            busy={busy}
            disabled={checkout ? !pageValid : !cardPayments().cardFieldAvailable}
            onPressed={tap}
          />
        }
      />
    </Scaffold>
  );
}
