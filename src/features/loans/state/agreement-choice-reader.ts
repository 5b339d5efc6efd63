import type { ProviderRef } from '../../../core/state/provider';
import type { SavingsBuilderAgreementChoice } from '../../card/module';

/**
 * The agreement's read of the chosen plan, set when the plan's numbers first load. Until then
 * nothing can have chosen a plan, so the face answers null without loading them.
 */
export const agreementChoiceReader: {
  read?: (ref: ProviderRef) => SavingsBuilderAgreementChoice | null;
} = {};
