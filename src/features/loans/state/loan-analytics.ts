/*
 * Turns moments of the loan flow into analytics events and hands them to the tracker found through
 * the caller's ref. Screen views go through screenView and logScreen, clicks through
 * loanButtonClicked and trackEvent, and the plan form builds its own submitted event. Each
 * function sends one event, keeps no state and returns the tracker's promise, so the caller
 * decides whether to wait. Names, keys and categories are reported data: changing a string changes
 * what is recorded, even where two of them look alike.
 */
import { ScreenType, type EventProperties } from '../../../core/analytics/analytics-events';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../core/analytics/form-submitted-event';
import type { ProviderRef } from '../../../core/state/provider';
import type { ActivationProduct } from '../../../navigation/next-step/next-step-view-model';
import {
  loanButtonClicked,
  loanScreenView as screenView,
  loanTracker as tracker,
  SB_CATEGORY,
} from './loan-event-kit';
import { planInputSelection } from './plan-choice';

/** The events of the savings-builder application and activation flow, in one place. */

export { SB_CATEGORY };
/**
 * Also serves as the form name of the plan choice, so changing it alters the screen view, both
 * plan button clicks and the submitted form together.
 */
export const CHOOSE_PLAN_SCREEN = 'Savings Builder Choose Plan';
export const APPLICATION_SCREEN = 'Savings Builder Application';
export const RENEWAL_SCREEN = 'Savings Builder Renewal';
/**
 * Used just for button clicks: trackApplicationButton picks it when the product is the card, while
 * logApplicationScreen reports the loan's name.
 */
const CARD_APPLICATION_SCREEN = 'Credit Card Application';

/** "Savings Builder Application": the plan choices on offer and the page's two buttons. */
export function logApplicationScreen(
  ref: ProviderRef,
  planChoices: EventProperties,
  texts: { whatButtonText: string | null; activateButtonText: string | null },
): Promise<void> {
  // The spread order matters: a key in planChoices would replace screen_version or
  // links_total_marketing, but the two button_view keys come later and win over it. A missing text
  // becomes an empty string while the separator stays, so null and "Start" give " / Start".
  return tracker(ref).logScreen(
    screenView(APPLICATION_SCREEN, {
      category: SB_CATEGORY,
      flow: '1',
      referrer: '',
      custom: {
        screen_version: 1,
        links_total_marketing: 2,
        ...planChoices,
        button_view_name: 'sb_whats_includedr / sb_start',
        button_view_text: `${texts.whatButtonText ?? ''} / ${texts.activateButtonText ?? ''}`,
      },
    }),
  );
}

/** "Savings Builder Choose Plan", sent by both plan screens. */
export function logChoosePlanScreen(
  ref: ProviderRef,
  planChoices: EventProperties,
  texts: { helpButtonText: string | null; continueButtonText: string | null },
): Promise<void> {
  // Same layout as the application view, one flow step later. The names and the texts are joined
  // in the same order, help button first, so position pairs a name with its text.
  return tracker(ref).logScreen(
    screenView(CHOOSE_PLAN_SCREEN, {
      category: SB_CATEGORY,
      flow: '2',
      referrer: '',
      custom: {
        screen_version: 1,
        links_total_marketing: 2,
        ...planChoices,
        button_view_name: 'sb_whats_included_chooser / sb_activate',
        button_view_text: `${texts.helpButtonText ?? ''} / ${texts.continueButtonText ?? ''}`,
      },
    }),
  );
}

/**
 * Shared by both plan buttons, which differ in name and look but report the same text source. A
 * null text is sent as an empty string, so the property is still present.
 */
function trackPlanButton(
  ref: ProviderRef,
  buttonName: string,
  look: 'purple' | 'white',
  helpButtonText: string | null,
): Promise<void> {
  return tracker(ref).trackEvent(
    loanButtonClicked({
      screenName: CHOOSE_PLAN_SCREEN,
      buttonName,
      buttonText: helpButtonText ?? '',
      look,
      custom: { screen_type: 'Screen' },
    }),
  );
}

/** The plan's "sb_activate": it names the what's-included button's text, as it always has. */
export function trackPlanActivate(ref: ProviderRef, helpButtonText: string | null): Promise<void> {
  return trackPlanButton(ref, 'sb_activate', 'purple', helpButtonText);
}

/**
 * Takes the same text as trackPlanActivate; the button name and the white look tell the two clicks
 * apart.
 */
export function trackPlanWhatsIncluded(
  ref: ProviderRef,
  helpButtonText: string | null,
): Promise<void> {
  return trackPlanButton(ref, 'sb_whats_included_chooser', 'white', helpButtonText);
}

/** "Form Submitted" of the plan choice. */
export function trackPlanFormSubmitted(
  ref: ProviderRef,
  paymentInCents: number,
  term: number,
): Promise<void> {
  // The two fields are the payment and the term, and the count is sent as a string. The payment
  // arrives in cents: 3000 with a term of 24 is reported as loan_payment_30 and loan_term_24.
  return tracker(ref).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: CHOOSE_PLAN_SCREEN,
        formName: CHOOSE_PLAN_SCREEN,
        formCategory: SB_CATEGORY,
        formReferrer: '',
        inputType: 'panel_selection',
        numberOfFields: '2',
        custom: { input_selection: planInputSelection(paymentInCents, term) },
      }),
    ),
  );
}

/** The application screen's two buttons, for the card and for the loan. */
const APPLICATION_BUTTONS = {
  start: { credit: 'cc_activate', loan: 'sb_start', look: 'purple' },
  inclusions: { credit: 'cc_whats_included', loan: 'sb_whats_included', look: 'white' },
} as const;

/**
 * The product selects both the screen name and the button name, so a card click is never reported
 * under the loan's screen. The button key selects the row, and with it the look, which is the same
 * for both products.
 */
function trackApplicationButton(
  ref: ProviderRef,
  product: ActivationProduct,
  button: keyof typeof APPLICATION_BUTTONS,
  buttonText: string | null,
): Promise<void> {
  // For product 'credit' and button 'inclusions' this row yields cc_whats_included with the white
  // look; for 'loan' it yields sb_whats_included.
  const names = APPLICATION_BUTTONS[button];
  return tracker(ref).trackEvent(
    loanButtonClicked({
      screenName: product === 'credit' ? CARD_APPLICATION_SCREEN : APPLICATION_SCREEN,
      buttonName: names[product],
      buttonText: buttonText ?? '',
      look: names.look,
      custom: { screen_version: 1, screen_type: 'Screen' },
    }),
  );
}

/** The application screen's start button ("cc_activate" for the card, "sb_start" for the loan). */
export function trackApplicationStart(
  ref: ProviderRef,
  product: ActivationProduct,
  activateButtonText: string | null,
): Promise<void> {
  return trackApplicationButton(ref, product, 'start', activateButtonText);
}

/** The application screen's what's-included button. */
export function trackApplicationInclusions(
  ref: ProviderRef,
  product: ActivationProduct,
  whatButtonText: string | null,
): Promise<void> {
  return trackApplicationButton(ref, product, 'inclusions', whatButtonText);
}

/** "Savings Builder Renewal", once as the screen opens. */
export function logRenewalScreen(ref: ProviderRef, referrer: string): Promise<void> {
  // The category is the short 'Savings Builder', not SB_CATEGORY; swapping in the constant would
  // change the reported value. The flow is empty because this view carries no step number.
  return tracker(ref).logScreen(
    screenView(RENEWAL_SCREEN, {
      category: 'Savings Builder',
      flow: '',
      referrer,
      custom: { screen_version: 1 },
    }),
  );
}

/** The renewal screen's buttons; their two custom keys are written in camel case. */
export function trackRenewalButton(
  ref: ProviderRef,
  button: 'continue' | 'howItHelps',
  label: string,
): Promise<void> {
  // One flag drives both the name and the look, keeping them paired: continue is purple, the other
  // button white. The label is required here, so no null fallback is needed.
  const proceed = button === 'continue';
  return tracker(ref).trackEvent(
    loanButtonClicked({
      screenName: RENEWAL_SCREEN,
      buttonName: proceed ? 'continue_renew_sb' : 'sb_renew_how_help',
      buttonText: label,
      look: proceed ? 'purple' : 'white',
      custom: { screenCategory: 'Savings Builder', screenType: 'Screen' },
    }),
  );
}

/** The shared agreement screen's view for the loan. */
export function logLoanAgreementScreen(ref: ProviderRef): Promise<void> {
  // The button name and text are fixed here rather than passed in, so they must be kept in step
  // with the agreement screen's slider by hand.
  return tracker(ref).logScreen(
    screenView('Savings Builder Agreement', {
      category: SB_CATEGORY,
      flow: '4',
      referrer: '',
      custom: {
        screen_version: 1,
        button_view_name: 'sb_agreement',
        button_view_text: 'Slide to agree',
      },
    }),
  );
}

/** The deposit authorization modal's view. */
export function logDepositAuthorizationScreen(ref: ProviderRef, referrer: string): Promise<void> {
  // The type is given explicitly because loanScreenView falls back to a plain screen. The referrer
  // comes from the caller, unlike the other loan views with a numbered flow, which send an empty
  // one.
  return tracker(ref).logScreen(
    screenView('Savings Builder Deposit Authorization', {
      type: ScreenType.modal,
      category: 'Savings Builder',
      flow: '',
      referrer,
      custom: {
        screenVersion: 1,
        button_view_name: 'sb_deposit_confirm',
        button_view_text: 'Continue',
      },
    }),
  );
}
