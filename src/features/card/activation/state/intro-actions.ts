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

export async function whatsIncluded({ ref, page, isCredit }: IntroActionState): Promise<void> {
  await trackActivationButton(ref, {
    screenName: isCredit ? 'Credit Card Application' : 'Savings Builder Application',
    buttonName: isCredit ? 'cc_whats_included' : 'sb_whats_included',
    buttonText: page.whatButtonText ?? '',
    colour: PURPLE_ON_WHITE,
    custom: SCREEN_VERSION,
  });
  if (isCredit) await showPlanInclusionSheet(CARD_PLAN_INCLUSION);
  else await loanContract('savingsBuilderShowPlan')?.(ref);
}

export async function activate({ ref, page, isCredit }: IntroActionState): Promise<void> {
  setActivationProduct(ref, isCredit ? 'credit' : 'loan');
  // The rent-reporting flow would keep the credit-limit result from showing.
  ref.read(rentReportingFlowActiveProvider).value = false;
  await trackActivationButton(ref, {
    screenName: isCredit ? 'Credit Card Application' : 'Savings Builder Application',
    buttonName: isCredit ? 'cc_activate' : 'sb_start',
    buttonText: page.activateButtonText ?? '',
    colour: ZIVO_PURPLE,
    custom: SCREEN_VERSION,
  });
  if (!isCredit) {
    await loanContract('savingsBuilderStartApplication')?.(ref);
    return;
  }
  const model = ref.read(productActivationViewModelProvider);
  await model.resetCreditLimitStatusPushed();
  await model.routeToNextStep();
}
