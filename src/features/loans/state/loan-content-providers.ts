import { queryProvider } from '../../../core/state/query-provider';
import { loanContentQueries } from '../api/loan-content';

/** The content pages of the plan screens, the product pages and the renewal screen. */

export const variableLoanPlanContentProvider = queryProvider(
  'variableLoanPlanContentProvider',
  loanContentQueries.variableLoan,
);

/** The same page, for the plan screens' what's-included sheet. */
export const planInclusionSheetContentProvider = queryProvider(
  'planInclusionSheetContentProvider',
  loanContentQueries.variableLoan,
);

export const buildCreditAndSaveContentProvider = queryProvider(
  'buildCreditAndSaveContentProvider',
  loanContentQueries.buildCreditAndSave,
);

export const buildCreditUsingLessContentProvider = queryProvider(
  'buildCreditUsingLessContentProvider',
  loanContentQueries.buildCreditUsingLess,
);

export const renewalContentProvider = queryProvider(
  'renewalContentProvider',
  loanContentQueries.renewal,
);
