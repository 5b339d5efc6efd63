import { appLogger } from '../../../../core/logging/app-logger';
import { queryProvider } from '../../../../core/state/query-provider';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import { ValueNotifier } from '../../../../core/state/change-notifier';
import {
  changeNotifierProvider,
  type AsyncValue,
  type ProviderRef,
} from '../../../../core/state/provider';
import type { UserRepository } from '../../../../data/http/services';
import { BlockedAccountInfo, BlockedAccountUiContent } from '../../../../data/records/block-info';
import { showGenericFailure } from '../../kyc/state/failure-snack-bar';
import { DocumentVerificationStatus } from '../../verification/api/document-verification-records';
import type { DocumentVerification } from '../../verification/api/document-verification-records';
import {
  getOrStartCardUnblockVerification,
  submitDocumentVerification,
} from '../../verification/api/document-verification-service';
import {
  ACKNOWLEDGE_CONDITIONS_REQUEST,
  blockedAccountInfoQuery,
  remediateBlock,
} from '../api/block-service';
import { dispatchCardRefreshActions, goHomeFromBlockResolution } from './block-actions';

/** The steps of the block resolution, in page order. */
export const BlockedAccountResolutionStep = {
  information: 0,
  verifyDocumentation: 1,
  verifyDocumentationSubmitted: 2,
} as const;
export type BlockedAccountResolutionStep =
  (typeof BlockedAccountResolutionStep)[keyof typeof BlockedAccountResolutionStep];

/** What the information page shows when the backend gives no block information. */
export function defaultBlockedAccountInfo(): BlockedAccountInfo {
  return new BlockedAccountInfo({
    actionNeeded: null,
    uiContent: new BlockedAccountUiContent({
      title: 'Spending not approved',
      message: [
        'The Zivo Card is a credit-building card and should only be used with **select merchants** within the daily spending limits.',
        '**Your card can be locked** after multiple attempts at unauthorized use.',
        'These guardrails are here to help you optimize your card as a financial tool and for building a more positive credit profile.',
      ].join('\n\n'),
      ctaText: 'Slide to acknowledge',
    }),
    docVerifySettings: null,
  });
}

/** The signed-in member's block information; built-in texts when the backend has none. */
export const blockedAccountInfoProvider = queryProvider('blockedAccountInfoProvider', (ref) => {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  // Signed out there is no member to ask about (and no "/v2/users//block").
  if (userId === '') return null;
  return {
    ...blockedAccountInfoQuery(apiServiceRegistry().userRepository, userId),
    select: (info: BlockedAccountInfo | null) => info ?? defaultBlockedAccountInfo(),
  };
});

export interface BlockResolutionState {
  readonly blockedInfo: AsyncValue<BlockedAccountInfo>;
  readonly step: BlockedAccountResolutionStep;
  /** The attempt in progress. */
  readonly verification: DocumentVerification | null;
  /** The upload page of the attempt. */
  readonly url: string | null;
}

function previousStep(step: BlockedAccountResolutionStep): BlockedAccountResolutionStep {
  return step === 2 ? 1 : 0;
}

/** A failure the member would otherwise not see: a snack bar, and the log. */
function reportFailure(operation: string, error: unknown): void {
  appLogger().logError(`${operation} failed`, error, error instanceof Error ? error.stack : '');
  showGenericFailure();
}

/**
 * The block-resolution flow: information page (0), upload page (1), submitted status (2).
 * A failed call keeps the state as it was.
 */
export class BlockResolutionNotifier extends ValueNotifier<BlockResolutionState> {
  constructor(
    private readonly ref: ProviderRef,
    blockedInfo: AsyncValue<BlockedAccountInfo>,
    private readonly users: () => UserRepository = () => apiServiceRegistry().userRepository,
  ) {
    super({ blockedInfo, step: 0, verification: null, url: null });
  }

  /** The document action of the information page. */
  async startDocumentVerification(): Promise<void> {
    appLogger().logInfo('Attempting to verify user documentation');
    try {
      const attempt = await getOrStartCardUnblockVerification(this.users());
      const step =
        attempt.status === DocumentVerificationStatus.incomplete
          ? BlockedAccountResolutionStep.verifyDocumentation
          : BlockedAccountResolutionStep.verifyDocumentationSubmitted;
      this.value = { ...this.value, step, verification: attempt, url: attempt.url };
    } catch (error) {
      reportFailure('startDocumentVerification', error);
    }
  }

  /** The upload page reported completion; submits only while the attempt is held. */
  async goToSubmitted(): Promise<void> {
    appLogger().logInfo('Attempting to go to submitted');
    const verification = this.value.verification;
    if (!verification || verification.id === '') return;
    try {
      await submitDocumentVerification(this.users(), verification.id);
      this.value = {
        ...this.value,
        step: BlockedAccountResolutionStep.verifyDocumentationSubmitted,
        verification: null,
      };
    } catch (error) {
      reportFailure('goToSubmitted', error);
    }
  }

  /** The slide-to-acknowledge action; true when the block was lifted. */
  async unblock(): Promise<boolean> {
    appLogger().logInfo('Attempting to unblock user');
    try {
      const userId = currentUserId(this.ref.read(signedInSessionProvider));
      const success = await remediateBlock(this.users(), ACKNOWLEDGE_CONDITIONS_REQUEST, userId);
      if (success) dispatchCardRefreshActions(this.ref);
      return success;
    } catch (error) {
      reportFailure('unblock', error);
      throw error;
    }
  }

  goBack(): void {
    appLogger().logInfo('Attempting to go back');
    this.value = { ...this.value, step: previousStep(this.value.step), verification: null };
  }

  goHome(): Promise<void> {
    return goHomeFromBlockResolution();
  }
}

/** Rebuilt, back at the information page, whenever the block information changes. */
export const blockResolutionProvider = changeNotifierProvider(
  'blockResolutionProvider',
  (ref) => new BlockResolutionNotifier(ref, ref.watch(blockedAccountInfoProvider)),
);
