import { optionalFeatureContract } from '../../../../core/features/installed-features';
import type { ChangeNotifier, Provider, ProviderRef } from '../../../../core/state/provider';

/** The member's savings-builder choice, as the loan agreement fills its texts and requests. */
export interface SavingsBuilderAgreementChoice {
  /** The chosen term, in months. */
  readonly termInMonths: number;
  /** The chosen monthly payment, in whole cents. */
  readonly monthlyPaymentInCents: number;
  /** The loan type of the chosen terms entry; "" when none matches. */
  readonly loanTypeId: string;
  /** The chosen offer's agreement details, as JSON text; null without an offer. */
  readonly appContent: string | null;
}

/** What the loans area gives the savings-builder tab of the product intro and agreement. */
export interface SavingsBuilderActivationContracts {
  /** "sb_whats_included": the savings-builder plan sheet. */
  savingsBuilderShowPlan(ref: ProviderRef): Promise<void>;
  /** "sb_start": the loan-type chooser. */
  savingsBuilderStartApplication(ref: ProviderRef): Promise<void>;
  /** The intro view model whose busy flag holds the intro's primary button. */
  savingsBuilderIntroViewModelProvider: Provider<ChangeNotifier & { readonly busy: boolean }>;
  /** The current choice; null before the member has chosen. */
  savingsBuilderAgreementChoice(ref: ProviderRef): SavingsBuilderAgreementChoice | null;
  /** The bureau screen's loan creation; the failure's message, or null on success. */
  activateSavingsBuilderLoan(
    ref: ProviderRef,
    ids: { readonly agreementId: string; readonly loanTypeId: string },
  ): Promise<string | null>;
  /** What follows a created loan (its provider refreshed, the new stack). */
  savingsBuilderActivationDone(ref: ProviderRef): Promise<void>;
}

declare module '../../../../core/features/feature-module' {
  interface FeatureContracts extends SavingsBuilderActivationContracts {}
}

export function loanContract<K extends keyof SavingsBuilderActivationContracts>(
  name: K,
): SavingsBuilderActivationContracts[K] | undefined {
  return optionalFeatureContract(name);
}
