/*
 * Fetches the bank-link status once per call and hands the outcome to one of two callbacks,
 * success or error text. It keeps no result of its own; the busy flag, raised around the request,
 * is the state it changes.
 */
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage, networkErrorTitle } from '../../../data/errors/messages';
import type { GetPlaidLinkResponse } from './bank-link-records';
import { bankLinkService, type BankLinkService } from './bank-link-service';

/** Reads the member's bank link for a screen that shows it (the membership cancellation). */
export class BankLinkStatusReader extends BaseViewModel {
  /**
   * The service comes as a function, so it is looked up at each read and can be replaced by a
   * caller.
   */
  constructor(
    readonly ref: ProviderRef,
    private readonly service: () => BankLinkService = bankLinkService,
  ) {
    super();
  }

  async fetchPlaidLinkStatusForScreen(
    onError: (text: string) => void,
    onSuccess: (response: GetPlaidLinkResponse) => void,
  ): Promise<void> {
    this.setBusy(true);
    const result = await this.service().getPlaidLinkStatus();
    // Cleared before either callback runs, so a screen reacting in one already finds the reader
    // idle.
    this.setBusy(false);
    if (!result.isSuccess()) {
      onError(`${networkErrorTitle(result.failure)}\n${networkErrorMessage(result.failure)}`);
      return;
    }
    onSuccess(result.data);
  }
}

export const bankLinkStatusReaderProvider = changeNotifierProvider(
  'bankLinkStatusReaderProvider',
  (ref) => new BankLinkStatusReader(ref),
);
