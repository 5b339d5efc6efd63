import type { ProviderRef } from '../../../../core/state/provider';
import {
  nextStepViewModelProvider,
  type ActivationProduct,
  type NextStepViewModel,
} from '../../../../navigation/next-step/next-step-view-model';

/** The product an activation is for: the card (credit) or a savings-builder loan. */
export type ActivationProductType = ActivationProduct;

/**
 * The product being activated, the busy flag of its steps, the once-only credit-limit flag
 * (`creditLimitStatusShown`, stored as "hasPushedCreditLimitStatus") and `routeToNextStep`.
 * It is the next-step router's own model: the router reads the product the intro, the banner
 * or a loan flow set (`selectedProduct`), so the two must be one object.
 */
export type ProductActivationViewModel = NextStepViewModel;

export const productActivationViewModelProvider = nextStepViewModelProvider;

/** Marks the product of the activation that starts now. */
export function setActivationProduct(ref: ProviderRef, product: ActivationProductType): void {
  ref.read(productActivationViewModelProvider).selectedProduct = product;
}

/** The product of the current activation; absent until a flow sets it. */
export function activationProduct(ref: ProviderRef): ActivationProductType | undefined {
  return ref.read(productActivationViewModelProvider).selectedProduct;
}
