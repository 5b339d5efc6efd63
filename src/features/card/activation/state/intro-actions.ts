/*
 * Runs the two buttons of the product intro for either tab. The loan tab hands over to actions
 * supplied by the loans area; the card tab sends its own event, then opens the plan sheet or asks
 * the next-step router for the first screen.
 */
import { rentReportingFlowActiveProvider } from '../../../../core/providers/shared-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { showPlanInclusionSheet } from '../../../subscription/module';
import type { ProductIntroPageContent } from '../api/intro-content';
import { PURPLE_ON_WHITE, trackActivationButton, ZIVO_PURPLE } from './analytics';
import { loanContract } from './loan-contracts';
import { productActivationViewModelProvider, setActivationProduct } from './product-activation';

export const CARD_PLAN_INCLUSION = 's05a-1-included-in-credit-builder-card';
const SCREEN_VERSION = { screen_version: 1, screen_type: 'Screen' } as const;

/** The intro's state as its buttons get it. */
export interface IntroActionState {
  readonly ref: ProviderRef;
  readonly page: ProductIntroPageContent;
  readonly isCredit: boolean;
}

// The loan tab's buttons are the loans area's actions, their events included: sent here too,
// each tap would report twice.
export async function whatsIncluded({ ref, page, isCredit }: IntroActionState): Promise<void> {
  if (!isCredit) {
    // loanContract may give undefined, and then the optional call makes the tap do nothing.
    await loanContract('savingsBuilderShowPlan')?.(ref);
    return;
  }
  await trackActivationButton(ref, {
    screenName: 'Credit Card Application',
    buttonName: 'cc_whats_included',
    buttonText: page.whatButtonText ?? '',
    colour: PURPLE_ON_WHITE,
    custom: SCREEN_VERSION,
  });
  await showPlanInclusionSheet(CARD_PLAN_INCLUSION);
}

export async function activate({ ref, page, isCredit }: IntroActionState): Promise<void> {
  // Set before the branch, so both tabs leave the shared model with the right product before any
  // later step reads it.
  setActivationProduct(ref, isCredit ? 'credit' : 'loan');
  // The rent-reporting flow would keep the credit-limit result from showing.
  ref.read(rentReportingFlowActiveProvider).value = false;
  if (!isCredit) {
    await loanContract('savingsBuilderStartApplication')?.(ref);
    return;
  }
  await trackActivationButton(ref, {
    screenName: 'Credit Card Application',
    buttonName: 'cc_activate',
    buttonText: page.activateButtonText ?? '',
    colour: ZIVO_PURPLE,
    custom: SCREEN_VERSION,
  });
  const model = ref.read(productActivationViewModelProvider);
  // Clears the once-only flag and waits for it before routing; otherwise a result shown in an
  // earlier activation would be passed over in this one.
  await model.resetCreditLimitStatusPushed();
  await model.routeToNextStep();
}
