import { useProviderRef } from '../../../core/state/provider-scope';
import type { PlaidErrorResponse } from '../bank-link/bank-link-records';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';
import { relinkFromCardScreen } from '../bank-link/start-flows';
import { ReconnectNotice } from './reconnect-notice';

/**
 * The card screen's notice: renews the account the error names; `onRelinked` runs once the link
 * is renewed, before the linked accounts are read again.
 */
export function CardReconnectNotice({
  error,
  onRelinked,
}: {
  readonly error: PlaidErrorResponse;
  readonly onRelinked: () => void | Promise<void>;
}) {
  const ref = useProviderRef();
  const relink = () =>
    void relinkFromCardScreen(ref.read(bankLinkViewModelProvider), error.plaidAction, onRelinked);
  return <ReconnectNotice error={error} onAction={relink} />;
}
