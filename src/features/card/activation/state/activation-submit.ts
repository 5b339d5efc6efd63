import { networkErrorMessage } from '../../../../data/errors/messages';
import type { ProviderRef } from '../../../../core/state/provider';
import { showErrorDialog } from '../../../../design/feedback/error-dialog';
import { appRouter } from '../../../../navigation/app-router';
import { readFutureValue } from '../../../content/module';
import { creditCardMetadataProvider } from '../../state/card-metadata';
import { activateCreditCard } from '../api/activation-service';
import { onActivationDone } from './activation-completion';
import { METADATA_MISSING } from './agreement';
import { loanContract } from './loan-contracts';
import { activationProduct } from './product-activation';

export interface ActivationIds {
  readonly agreementId: string;
  readonly loanTypeId: string;
}

/** Creates the product: the card of the card type, or (through the loans area) the loan. */
export async function activateProduct(
  ref: ProviderRef,
  ids: ActivationIds,
  onError: (message: string) => void,
  onDone: () => void | Promise<void>,
): Promise<void> {
  if (activationProduct(ref) === 'credit') {
    const metadata = await readFutureValue(ref.container, creditCardMetadataProvider).catch(
      () => null,
    );
    // No card type, no request: the path would name nothing.
    if (!metadata || metadata.creditCardTypeId === '') {
      onError(METADATA_MISSING);
      return;
    }
    const result = await activateCreditCard(metadata.creditCardTypeId);
    if (result.isSuccess()) await onDone();
    else onError(networkErrorMessage(result.failure));
    return;
  }
  const create = loanContract('activateSavingsBuilderLoan');
  const failure = create ? await create(ref, ids) : 'Something went wrong';
  if (failure === null) await onDone();
  else onError(failure);
}

/** The submit of the bureau screen: the message of a failure, then back to the first page. */
export function submitProductActivation(ref: ProviderRef, ids: ActivationIds): Promise<void> {
  const router = appRouter();
  return activateProduct(
    ref,
    ids,
    // Back to the first page once the member has read why.
    (message) => void showErrorDialog(router, message).then(() => router.popToFirstRoute()),
    () => onActivationDone(ref, activationProduct(ref) === 'credit'),
  );
}
