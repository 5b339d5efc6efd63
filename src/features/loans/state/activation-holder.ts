/*
 * Gives the loan code one place to read and set the selected product, which lives on the shared
 * next-step model, so a change here is seen by the other readers of that model.
 */
import type { ProviderRef } from '../../../core/state/provider';
import {
  nextStepViewModelProvider,
  type ActivationProduct,
  type NextStepViewModel,
} from '../../../navigation/next-step/next-step-view-model';

/** The product being applied for and the step after the plan choice. */
export function activationHolder(ref: ProviderRef): NextStepViewModel {
  return ref.read(nextStepViewModelProvider);
}

/**
 * Undefined as long as no product has been selected.
 */
export function activationProduct(ref: ProviderRef): ActivationProduct | undefined {
  return activationHolder(ref).selectedProduct;
}

export function setActivationProduct(ref: ProviderRef, product: ActivationProduct): void {
  activationHolder(ref).selectedProduct = product;
}
