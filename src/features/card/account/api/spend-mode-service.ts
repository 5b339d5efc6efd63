/*
 * Sends the requested spend mode to the backend and returns the parsed answer or the network
 * failure as an `Either`. The caller must look at the result, since a failed switch doesn't reject
 * the promise.
 */
import type { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { safePost } from '../../../../data/http/safe-request';
import type { CreditCardRepository } from '../../../../data/http/services';
import { creditCardService } from '../../api/card-service';
import {
  PostCreditCardSpendModeResponse,
  postCreditCardSpendModeRequest,
  type PostCreditCardSpendModeRequestSpendMode,
} from './spend-mode-records';

/** POST "/v2/creditCards/spendMode" with the mode asked for. Never throws. */
export function postSpendMode(
  spendMode: PostCreditCardSpendModeRequestSpendMode,
  service: CreditCardRepository = creditCardService(),
): Promise<Either<NetworkException, PostCreditCardSpendModeResponse>> {
  // The default `service` is looked up at call time and just when no argument is given, so a
  // caller can pass its own.
  return safePost(
    service.client,
    '/v2/creditCards/spendMode',
    (json) => PostCreditCardSpendModeResponse.fromJson(json),
    { data: postCreditCardSpendModeRequest(spendMode) },
  );
}
