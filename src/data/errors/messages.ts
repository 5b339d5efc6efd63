import type { Either } from './either';
import type { NetworkException } from './network-exception';

const UNEXPECTED = 'Unexpected error occurred';
// The backend's wording for a member record it does not hold; the member reads this instead.
const USER_NOT_FOUND = 'User not found';
export const ACCOUNT_NOT_FOUND = 'We couldn’t find your account. Please sign in again.';

/** The text screens show for a failure. */
export function networkErrorMessage(exception: NetworkException): string {
  return exception.when({
    unauthorisedRequest: (_title, message) => message ?? 'Unauthorised request',
    notFound: (message) =>
      message === USER_NOT_FOUND ? ACCOUNT_NOT_FOUND : (message ?? 'Not found'),
    requestTimeout: (message) => message ?? 'Connection request timeout',
    conflict: (message) => message ?? 'Error due to a conflict',
    internalServerError: (message) => message ?? 'Internal Server Error',
    serviceUnavailable: (message) => message ?? 'Service unavailable',
    noInternetConnection: () => 'No internet connection',
    formatException: () => UNEXPECTED,
    unableToProcess: () => 'Unable to process the data',
    defaultError: (error) => error,
    unexpectedError: () => UNEXPECTED,
    stripe: (message) => message ?? UNEXPECTED,
  });
}

export function networkErrorTitle(_exception: NetworkException): string {
  return 'Something went wrong';
}

/** The failure branch of view-models with success and error callbacks. */
export function showNetworkError(
  exception: NetworkException,
  onError: (text: string) => void,
): void {
  onError(`${networkErrorTitle(exception)}\n${networkErrorMessage(exception)}`);
}

/** The success twin of `showNetworkError`: hands the data on unchanged. */
export function passNetworkData<T>(data: T, onSuccess: (data: T) => void): void {
  onSuccess(data);
}

/** Runs the error or the success callback of a view-model for one result. */
export function foldWithCallbacks<T>(
  result: Either<NetworkException, T>,
  onSuccess: (data: T) => void,
  onError: (text: string) => void,
): void {
  result.fold(
    (failure) => showNetworkError(failure, onError),
    (data) => passNetworkData(data, onSuccess),
  );
}
