import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import { seg } from '../../../data/http/api-service';
import { ignoreBody, safePost } from '../../../data/http/safe-request';
import type { UserRepository } from '../../../data/http/services';

/** Asks the backend to run KYC for the member; it answers at once and decides later. */
export function submitKyc(
  usersService: UserRepository,
  userId: string,
): Promise<Either<NetworkException, void>> {
  return safePost(usersService.client, `/v2/users/${seg(userId)}/kyc`, ignoreBody);
}
