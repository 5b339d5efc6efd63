/*
 * Answers questions about the member by reading the provider scope anew on each call, keeping
 * nothing but the scope reference. The id, email, profile and onboarding answers come straight
 * from shared holders. Fetching the member record is the one asynchronous path, and it also writes
 * the registration status back to the shared notifier.
 */
import type { GetUserResponseV2 } from '../../data/records/member';
import { onboardingAnswersProvider } from '../providers/shared-providers';
import { fetchUserRecord } from '../session/current-user';
import {
  currentUserId,
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from '../session/session-providers';
import { plainProvider, type ProviderRef } from '../state';
import type { AnalyticsMemberSource, OnboardingAnswersSnapshot } from './analytics-member';

/** The member as the session and the shared holders of the provider scope know it. */
export class SessionMemberSource implements AnalyticsMemberSource {
  constructor(private readonly ref: ProviderRef) {}

  currentUserId(): string {
    return currentUserId(this.ref.read(signedInSessionProvider));
  }

  currentUserEmail(): string | undefined {
    return this.ref.read(signedInSessionProvider).user?.email ?? undefined;
  }

  memberProfile() {
    return this.ref.read(memberProfileHolderProvider).profile;
  }

  /**
   * A throw while fetching and an unsuccessful result both end as undefined; a failing notifier
   * update lies outside the try and still rejects.
   */
  async fetchMember(): Promise<GetUserResponseV2 | undefined> {
    let result;
    try {
      result = await fetchUserRecord(this.currentUserId());
    } catch {
      // No registry yet (before start-up): the record is unavailable.
      return undefined;
    }
    if (!result.isSuccess()) return undefined;
    // Awaited before the return, so a caller that receives the record finds the notifier already
    // updated.
    await setNotifierValueAsync(
      this.ref.read(registrationStatusNotifierProvider),
      result.data.registrationStatus,
    );
    return result.data;
  }

  onboardingAnswers(): OnboardingAnswersSnapshot {
    const answers = this.ref.read(onboardingAnswersProvider);
    return { goalIndex: answers.value, yes: answers.answer };
  }
}

export const analyticsMemberSourceProvider = plainProvider<AnalyticsMemberSource>(
  'analyticsMemberSourceProvider',
  (ref) => new SessionMemberSource(ref),
);
