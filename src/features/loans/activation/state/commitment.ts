import { formatCents } from '../../../../core/format/money';
import { futureProvider, type ProviderRef } from '../../../../core/state/provider';
import { safeGet } from '../../../../data/http/safe-request';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { readFutureValue } from '../../../content/module';
import {
  EMPTY_COMMITMENT,
  readCommitmentContent,
  type CommitmentContent,
  type CommitmentItem,
} from '../api/activation-records';
import { selectedLoanTypeId } from './loan-ids';

export const CARD_COMMITMENT_PAGE = 's44a-what-for-credit?populate=*,itemList.item,icon';

/** The loan's commitment page for the chosen plan; empty content when it cannot be had. */
export const loanCommitmentContentProvider = futureProvider<CommitmentContent>(
  'loanCommitmentContentProvider',
  async (ref) => {
    const loanTypeId = await selectedLoanTypeId(ref);
    // No loan type, no request: the path would name nothing.
    if (loanTypeId === '') return EMPTY_COMMITMENT;
    const { fetchLoanCommitmentContent } = await import('../api/activation-service');
    const result = await fetchLoanCommitmentContent(loanTypeId);
    return result.isSuccess() ? result.data : EMPTY_COMMITMENT;
  },
);

/** The card's commitment page; empty content when it cannot be had. */
export const cardCommitmentContentProvider = futureProvider<CommitmentContent>(
  'cardCommitmentContentProvider',
  async () => {
    const cms = apiServiceRegistry().cmsApi;
    const result = await safeGet(
      cms.client,
      cms.pagePath(CARD_COMMITMENT_PAGE),
      readCommitmentContent,
    );
    return result.isSuccess() ? result.data : EMPTY_COMMITMENT;
  },
);

export function commitmentContent(
  ref: ProviderRef,
  isCreditCard: boolean,
): Promise<CommitmentContent> {
  return readFutureValue(
    ref.container,
    isCreditCard ? cardCommitmentContentProvider : loanCommitmentContentProvider,
  );
}

/** One commitment row: the text in grey around its first highlight in the dark colour. */
export interface FilledItem {
  readonly before: string;
  readonly highlight: string;
  readonly after: string;
}

const fill = (text: string, paymentInCents: number, term: number) =>
  text
    .replaceAll('!{monthlyPayment}', formatCents(paymentInCents))
    .replaceAll('!{term}', String(term));

/** Row n: "n. " and the item with the plan filled in, split around its highlight. */
export function fillCommitmentItem(
  item: CommitmentItem,
  index: number,
  paymentInCents: number,
  term: number,
): FilledItem {
  const number = `${index + 1}. `;
  const text = fill(item.itemText ?? '', paymentInCents, term);
  const highlight = fill(item.itemHighlight ?? '', paymentInCents, term);
  const at = highlight === '' ? -1 : text.indexOf(highlight);
  if (at < 0) return { before: number + text, highlight: '', after: '' };
  return {
    before: number + text.slice(0, at),
    highlight,
    after: text.slice(at + highlight.length),
  };
}
