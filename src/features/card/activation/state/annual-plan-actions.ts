import type { ProviderRef } from '../../../../core/state/provider';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { formatCents } from '../../../../core/format/money';
import { appRouter } from '../../../../navigation/app-router';
import { ErrorRoute } from '../../../../navigation/route-requests';
import { WinBackAndPriceProtectionRoute } from '../../../../navigation/route-requests-flows';
import type { RouteCallback } from '../../../../navigation/route-args';
import { readFutureValue } from '../../../content/module';
import {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  selectedPlanHolderProvider,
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

export function firstAnnualOffer(
  offers: { readonly plans: readonly { priceCents: number; billedText: string }[] } | null,
): AnnualOffer | null {
  const plan = offers?.plans[0];
  return plan ? { price: formatCents(plan.priceCents), billedText: plan.billedText } : null;
}

/** A button text with the annual offer's figure in place; "Continue" while it is unknown. */
export function continueText(text: string, placeholder: string, value: string | null): string {
  if (!text.includes(placeholder)) return text;
  return value === null ? 'Continue' : text.replaceAll(placeholder, value);
}

export const upgradeContinueText = (page: CardUpgradeToAnnualContent, offer: AnnualOffer | null) =>
  continueText(page.ctaButton2Text, ANNUAL_FEE_PLACEHOLDER, offer?.price ?? null);

export const chooserContinueText = (text: string, offer: AnnualOffer | null) =>
  continueText(text, BILLED_TEXT_PLACEHOLDER, offer?.billedText ?? null);

async function planEvent(
  ref: ProviderRef,
  screenName: string,
  buttonName: string,
  buttonText: string,
  filled: boolean,
) {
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
  await planEvent(ref, page.screenName, 'continue', shownText, true);
  const offers = await readFutureValue(ref.container, annualUpgradeOffersProvider).catch(
    () => null,
  );
  if (!firstAnnualOffer(offers)) return;
  ref.setState(annualUpgradeFlagProvider, true);
  await appRouter().pushRoute(
    WinBackAndPriceProtectionRoute({ isAnnualUpgrade: true, onUpgradeComplete }),
  );
}

const CHOOSER = 'Annual Only Chooser';

export async function chooserContinue(ref: ProviderRef, shownText: string): Promise<void> {
  const router = appRouter();
  try {
    await planEvent(ref, CHOOSER, 'annual_only_continue', shownText, true);
    ref.invalidate(annualUpgradeOffersProvider);
    const offers = await readFutureValue(ref.container, annualUpgradeOffersProvider);
    const first = offers.plans[0];
    if (!first) return;
    ref.setState(annualUpgradeFlagProvider, true);
    ref.read(selectedPlanHolderProvider).setHolderValue(first);
    await router.popAndPushRoute(WinBackAndPriceProtectionRoute({ isAnnualUpgrade: true }));
  } catch (error) {
    void router.pushRoute(
      ErrorRoute({
        e: toNetworkException(error),
        stackTrace: error instanceof Error && error.stack ? error.stack : '',
        onRetry: () => void router.maybePop(),
      }),
    );
  }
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
  await onNotNow();
}
