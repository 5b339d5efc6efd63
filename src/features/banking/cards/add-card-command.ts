/*
 * Saves a card through a Stripe setup intent and offers this as a command. `addStripeCard` obtains
 * the client secret, builds the billing details and confirms the intent; the provider's command
 * runs it with the default payments and token function.
 */
import { buildBillingDetails } from '../../../core/providers/shared-providers-payments';
import { CommandWithoutArgument } from '../../../core/state/command';
import { plainProvider, type ProviderRef } from '../../../core/state/provider';
import type { NetworkException } from '../../../data/errors/network-exception';
import { ResultFailure, ResultSuccess, type Result } from '../../../data/errors/result';
import { toNetworkException } from '../../../data/errors/to-network-exception';
import { cardPayments, type CardPayments } from '../../../platform/card-payments';
import { createStripeToken } from './card-form-flow';

/** Saves the card of the SDK's field through a setup intent; fails with a `NetworkException`. */
export async function addStripeCard(
  ref: ProviderRef,
  payments: CardPayments = cardPayments(),
  createToken = createStripeToken,
): Promise<Result<void, NetworkException>> {
  const token = await createToken();
  // Without a client secret there is nothing to confirm, so the token's own failure is returned
  // before the SDK is touched.
  if (!token.isSuccess()) return new ResultFailure(token.failure);
  try {
    const billingDetails = buildBillingDetails(ref);
    // The settings must be in place before the confirm call, hence the separate `await`. A throw
    // from any step in this block comes back as a failure.
    await payments.applySettings();
    await payments.confirmSetupIntent(token.data.stripeClientSecret, {
      type: 'Card',
      billingDetails,
    });
    return new ResultSuccess(undefined);
  } catch (error) {
    return new ResultFailure(toNetworkException(error));
  }
}

export class AddCardCommand extends CommandWithoutArgument<void> {}

/** App-wide: its last state outlives the add-card screen. */
export const addCardCommandProvider = plainProvider(
  'addCardCommandProvider',
  (ref) => new AddCardCommand(() => addStripeCard(ref)),
);
