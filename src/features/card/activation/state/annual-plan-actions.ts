/*
 * Handles the buttons and screen views of the two annual-plan screens, the upgrade page and the
 * annual-only chooser. Each button reports its click first and acts afterwards: it runs the
 * caller's callback, opens the plan sheet, or reads the offers, sets the upgrade flag and opens
 * the offer. The text helpers put the first plan's figures into the button, and the text shown is
 * passed back in for the click event. Failures while reading or opening the offer end on the error
 * route, whose retry goes back.
 */
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { formatCents } from '../../../../core/format/money';
import { appRouter } from '../../../../navigation/app-router';
import { ErrorRoute } from '../../../../navigation/route-requests';
import type { RouteCallback } from '../../../../navigation/route-args';
import { readFutureValue } from '../../../content/module';
import type { AsyncValue, ProviderRef } from '../../../../core/state/provider';
import {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  openAnnualUpgradeOffer,
  showPlanInclusionSheet,
} from '../../../subscription/module';
import {
  ANNUAL_FEE_PLACEHOLDER,
  BILLED_TEXT_PLACEHOLDER,
  type CardUpgradeToAnnualContent,
} from '../api/annual-plan-content';
import {
  CARD_INITIALIZATION,
  logActivationScreen,
  PURPLE_ON_WHITE,
  trackActivationButton,
  ZIVO_PURPLE,
} from './analytics';
import { creditLimitApproved } from './credit-limit-providers';
import { CARD_PLAN_INCLUSION } from './intro-actions';

/** The annual offer as its button names it; null while the offers are not there. */
export interface AnnualOffer {
  readonly price: string;
  readonly billedText: string;
}

/**
 * Takes the first plan and ignores the rest. Null offers and an empty list both give null, so the
 * button text treats them alike as an unknown figure.
 */
export function firstAnnualOffer(
  offers: { readonly plans: readonly { priceCents: number; billedText: string }[] } | null,
): AnnualOffer | null {
  const plan = offers?.plans[0];
  return plan ? { price: formatCents(plan.priceCents), billedText: plan.billedText } : null;
}

/** A button text with the annual offer's figure in place; "Continue" while it is unknown. */
export function continueText(text: string, placeholder: string, value: string | null): string {
  // Comes before the null check, so a text that needs no figure is kept even while the offer is
  // unknown.
  if (!text.includes(placeholder)) return text;
  return value === null ? 'Continue' : text.replaceAll(placeholder, value);
}

export const upgradeContinueText = (page: CardUpgradeToAnnualContent, offer: AnnualOffer | null) =>
  continueText(page.ctaButton2Text, ANNUAL_FEE_PLACEHOLDER, offer?.price ?? null);

async function planEvent(
  ref: ProviderRef,
  screenName: string,
  buttonName: string,
  buttonText: string,
  filled: boolean,
) {
  // The arguments are built first, so the event waits for the credit limit result.
  // `creditLimitApproved` gives null when that read fails, and the click is still reported.
  await trackActivationButton(ref, {
    screenName,
    buttonName,
    buttonText,
    colour: filled ? ZIVO_PURPLE : PURPLE_ON_WHITE,
    custom: {
      screen_version: 1,
      credit_limit_approved: await creditLimitApproved(ref),
      screen_category: CARD_INITIALIZATION,
      screen_type: 'Screen',
    },
  });
}

/** The upgrade-to-annual screen's view, named by its page, sent as the page arrives. */
export function logUpgradeToAnnualScreenView(
  ref: ProviderRef,
  page: CardUpgradeToAnnualContent,
): Promise<void> {
  // The view names both buttons as their click events do, `not_now` and `continue`, so the two
  // kinds of event can be matched.
  return logActivationScreen(ref, {
    name: page.screenName,
    categoryFlow: '',
    custom: {
      screen_version: 1,
      button_view_name: 'not_now / continue',
      button_view_text: page.ctaButtonText,
    },
  });
}

export async function upgradeNotNow(
  ref: ProviderRef,
  page: CardUpgradeToAnnualContent,
  onUpgradeComplete: RouteCallback | undefined,
): Promise<void> {
  await planEvent(ref, page.screenName, 'not_now', page.ctaButtonText, false);
  await onUpgradeComplete?.();
}

export async function upgradeContinue(
  ref: ProviderRef,
  page: CardUpgradeToAnnualContent,
  shownText: string,
  onUpgradeComplete: RouteCallback | undefined,
): Promise<void> {
  // Outside the `try`: a rejection here goes to the caller, not to the error route.
  await planEvent(ref, page.screenName, 'continue', shownText, true);
  try {
    const offers = await readFutureValue(ref.container, annualUpgradeOffersProvider);
    // Without a plan there is nothing to open, so the flag stays as it was and `onUpgradeComplete`
    // is not run.
    if (offers.plans.length === 0) return;
    // Set before the offer opens, so it already holds when the opened flow starts.
    ref.setState(annualUpgradeFlagProvider, true);
    await openAnnualUpgradeOffer(ref, offers, { onUpgradeComplete });
  } catch (error) {
    openErrorRoute(error);
  }
}

function openErrorRoute(error: unknown): void {
  const router = appRouter();
  void router.pushRoute(
    ErrorRoute({
      e: toNetworkException(error),
      stackTrace: error instanceof Error && error.stack ? error.stack : '',
      // Only leaves the error route and repeats no request; the member starts again with the
      // button on the screen below.
      onRetry: () => void router.maybePop(),
    }),
  );
}

const CHOOSER = 'Annual Only Chooser';

/** The chooser's continue label: empty while the offers load, the text as is when they fail. */
export function annualOnlyContinueLabel(
  text: string,
  offers: AsyncValue<{ readonly plans: readonly { billedText: string }[] }>,
): string {
  if (offers.status === 'loading') return '';
  if (offers.status === 'error') return text;
  // An empty plan list fills in nothing: "Continue for !{billedText}" becomes "Continue for ".
  return text.replaceAll(BILLED_TEXT_PLACEHOLDER, offers.value.plans[0]?.billedText ?? '');
}

export async function chooserContinue(ref: ProviderRef, shownText: string): Promise<void> {
  try {
    await planEvent(ref, CHOOSER, 'annual_only_continue', shownText, true);
    const offers = await readFutureValue(ref.container, annualUpgradeOffersProvider);
    if (offers.plans.length === 0) return;
    ref.setState(annualUpgradeFlagProvider, true);
    // Asks for the offer to replace the top route, where the upgrade page passes a completion
    // callback instead.
    await openAnnualUpgradeOffer(ref, offers, { replaceTop: true });
  } catch (error) {
    openErrorRoute(error);
  }
}

/** "Annual Only Chooser", once both its page and the offers are in. */
export function logAnnualOnlyChooser(
  ref: ProviderRef,
  moreButtonText: string,
  continueLabel: string,
): Promise<void> {
  return logActivationScreen(ref, {
    name: CHOOSER,
    categoryFlow: '',
    custom: {
      screen_version: 1,
      links_total_marketing: 2,
      button_view_name: 'annual_only_view_details / annual_only_continue',
      button_view_text: `${moreButtonText} / ${continueLabel}`,
    },
  });
}

export async function chooserTellMeMore(ref: ProviderRef, text: string): Promise<void> {
  await planEvent(ref, CHOOSER, 'annual_only_view_details', text, false);
  await showPlanInclusionSheet(CARD_PLAN_INCLUSION);
}

export async function chooserNotNow(
  ref: ProviderRef,
  text: string,
  onNotNow: RouteCallback,
): Promise<void> {
  await planEvent(ref, CHOOSER, 'not_now', text, false);
  // The callback is required here, unlike the upgrade page's, as it is the only step after the
  // event.
  await onNotNow();
}
