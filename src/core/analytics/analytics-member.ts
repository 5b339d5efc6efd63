import type { GetUserResponseV2, UserProfile } from '../../data/records/member';

/** The onboarding answers as analytics reads them. */
export interface OnboardingAnswersSnapshot {
  /** The chosen goal option; undefined before the member chose. */
  goalIndex: number | undefined;
  yes: boolean;
}

/** What the trackers read about the member from the session and the shared holders. */
export interface AnalyticsMemberSource {
  /** The signed-in member's id; the empty text when nobody is signed in. */
  currentUserId(): string;
  currentUserEmail(): string | undefined;
  /** The member profile last read from the backend (the member-profile holder). */
  memberProfile(): UserProfile | undefined;
  /**
   * The member record of the signed-in member; its registration status has been applied to the
   * registration-status notifier. Undefined when it cannot be read.
   */
  fetchMember(): Promise<GetUserResponseV2 | undefined>;
  onboardingAnswers(): OnboardingAnswersSnapshot;
}

/** A fixed member source for tests and for runs before the session is wired. */
export class FixedMemberSource implements AnalyticsMemberSource {
  constructor(
    public userId = '',
    public email: string | undefined = undefined,
    public profile: UserProfile | undefined = undefined,
    public member: GetUserResponseV2 | undefined = undefined,
    public answers: OnboardingAnswersSnapshot = { goalIndex: undefined, yes: false },
  ) {}

  fetches = 0;

  currentUserId(): string {
    return this.userId;
  }

  currentUserEmail(): string | undefined {
    return this.email;
  }

  memberProfile(): UserProfile | undefined {
    return this.profile;
  }

  async fetchMember(): Promise<GetUserResponseV2 | undefined> {
    this.fetches += 1;
    return this.member;
  }

  onboardingAnswers(): OnboardingAnswersSnapshot {
    return this.answers;
  }
}
