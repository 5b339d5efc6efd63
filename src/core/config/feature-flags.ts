/*
 * Asks the backend for a member's feature treatments and turns the answer for one feature into a
 * boolean. The request yields an Either, so a network failure arrives as a value; the check
 * converts it, like a missing or repeated entry, into a FeatureFlagException. Callers thus get
 * true, false or that one exception type, and each failure is logged before it leaves.
 */
import type { Either } from '../../data/errors/either';
import type { NetworkException } from '../../data/errors/network-exception';
import { safeGet } from '../../data/http/safe-request';
import type { UserFeaturesRepository } from '../../data/http/services';
import { UserTreatments } from '../../data/records/user-treatments';
import { appLogger } from '../logging/app-logger';

/** A feature flag that could not be answered. */
export class FeatureFlagException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FeatureFlagException';
  }

  /**
   * Only an undefined cause is left out; a null cause would still be printed.
   */
  override toString(): string {
    const cause = this.cause === undefined ? '' : ` (Cause: ${String(this.cause)})`;
    return `FeatureFlagException: ${this.message}${cause}`;
  }
}

/** The member's treatments of the named features. */
export function fetchUserTreatments(
  repository: UserFeaturesRepository,
  featureIds: readonly string[],
): Promise<Either<NetworkException, UserTreatments>> {
  // Each id is encoded before joining, so a comma inside an id becomes %2C and cannot be taken for
  // a separator: "a,b" and "c" give "a%2Cb,c".
  const ids = featureIds.map((id) => encodeURIComponent(id)).join(',');
  return safeGet(repository.client, `/v1/userFeatures?featureIds=${ids}`, (json) =>
    UserTreatments.fromJson(json),
  );
}

const MULTI_ITEM = 'MULTI_ITEM_PLAID_LINK';

/** Whether the member may link several bank items at once; throws when it cannot tell. */
export async function isMultiItemBankLinkEnabled(
  repository: UserFeaturesRepository,
): Promise<boolean> {
  const logger = appLogger();
  logger.logDebug(`Checking if feature ${MULTI_ITEM} is enabled`);
  try {
    const result = await fetchUserTreatments(repository, [MULTI_ITEM]);
    if (!result.isSuccess()) {
      logger.logError(`Error fetching feature flag ${MULTI_ITEM}`, result.failure);
      throw new FeatureFlagException('Failed to retrieve feature flag status', result.failure);
    }
    const matches = result.data.userTreatments.filter((t) => t.featureId.wire === MULTI_ITEM);
    const [treatment] = matches;
    // The length test decides the case: none or several entries give no clear answer. The second
    // test narrows the type, as the first element may be undefined to the compiler.
    if (matches.length !== 1 || !treatment) {
      logger.logWarning(`Feature ${MULTI_ITEM} not found in response`);
      throw new FeatureFlagException(`Feature not found in response: ${MULTI_ITEM}`);
    }
    const enabled = treatment.treatment === 'on';
    logger.logDebug(
      `Feature ${MULTI_ITEM} is ${enabled ? 'enabled' : 'disabled'} with treatment: ${treatment.treatment}`,
    );
    return enabled;
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    // The exceptions thrown inside the try block land here too, so a network failure is logged
    // once where it is found and once more here. They are rethrown as they are, which keeps their
    // message and cause from being wrapped again.
    if (error instanceof FeatureFlagException) {
      logger.logError(
        `Feature flag exception for ${MULTI_ITEM}: ${error.message}`,
        error.cause ?? error,
        stack,
      );
      throw error;
    }
    logger.logError(`Unexpected error when checking feature flag ${MULTI_ITEM}`, error, stack);
    throw new FeatureFlagException('Unexpected error when checking feature flag', error);
  }
}
