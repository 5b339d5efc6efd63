import type { SpendModeResponse } from '../api/spend-mode-records';

/** The link's and the sheet's texts: the enable texts on the spend limit, else the disable ones. */
export function spendModeTexts(response: SpendModeResponse): {
  title: string;
  description: string;
} {
  const { copy } = response;
  return response.spendMode?.name === 'spendLimit'
    ? { title: copy.enableTransactionModeTitle, description: copy.enableTransactionModeDescription }
    : {
        title: copy.disableTransactionModeTitle,
        description: copy.disableTransactionModeDescription,
      };
}
