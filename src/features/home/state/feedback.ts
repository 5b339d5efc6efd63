import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { BaseViewModel } from '../../../core/state/base-view-model';
import {
  changeNotifierProvider,
  textControllerProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import { appEnum, type MemberOf } from '../../../data/records/enums';
import { inAppReview } from '../../../platform/review';
import {
  postFeedback,
  PostFeedbackRequest,
  PostFeedbackRequestRating,
  PostFeedbackRequestType,
} from '../api/feedback';

export {
  canShowRatingPromptProvider,
  maybeShowRatingPrompt,
  RATING_PROMPT_DELAY_MS,
} from './rating-prompt';

export const FeedbackEmoji = appEnum('FeedbackEmoji', ['unhappy', 'neutral', 'happy']);
export type FeedbackEmoji = MemberOf<typeof FeedbackEmoji>;

/** Shown left to right. */
export const FEEDBACK_OPTIONS: readonly {
  readonly emoji: FeedbackEmoji;
  readonly label: string;
  readonly picture: string;
  readonly color: number;
}[] = [
  {
    emoji: FeedbackEmoji.unhappy,
    label: 'Bad',
    picture: 'assets/images/Slightly frowning face.svg',
    color: 0xffdd1337,
  },
  {
    emoji: FeedbackEmoji.neutral,
    label: 'OK',
    picture: 'assets/images/Neutral Face.svg',
    color: 0xffff7e17,
  },
  {
    emoji: FeedbackEmoji.happy,
    label: 'Great',
    picture: 'assets/images/Smiling face with 3 hearts.svg',
    color: 0xff48a387,
  },
];

export function ratingOf(emoji: FeedbackEmoji) {
  if (emoji === FeedbackEmoji.happy) return PostFeedbackRequestRating.happy;
  if (emoji === FeedbackEmoji.neutral) return PostFeedbackRequestRating.neutral;
  return PostFeedbackRequestRating.unhappy;
}

export const THANK_YOU_TITLE = 'Thank you!';
export const THANK_YOU_MESSAGE = 'Your feedback helps us make Zivo better.';

/** The feedback form's comment. */
export const feedbackCommentProvider = textControllerProvider('feedbackCommentProvider');

/** The comment counts only when it holds more than spaces and line breaks. */
export function hasComment(text: string): boolean {
  return text.replace(/[\s]/g, '') !== '';
}

export class FeedbackViewModel extends BaseViewModel {
  selected: FeedbackEmoji | undefined = undefined;
  /** The last stored feedback: comments sent later update it. */
  feedbackId: string | null = null;

  constructor(readonly ref: ProviderRef) {
    super();
  }

  select(emoji: FeedbackEmoji): void {
    if (this.selected === emoji) return;
    this.selected = emoji;
    this.notifyListeners();
  }

  /**
   * Sends the chosen rating with the comment (when there is one). True when it was stored;
   * a failure opens the shared error screen, whose retry runs `onRetry`.
   */
  async sendFeedback(onRetry: () => void | Promise<void>): Promise<boolean> {
    const emoji = this.selected;
    if (!emoji || this.busy) return false;
    this.setBusy(true);
    try {
      const comment = this.ref.read(feedbackCommentProvider).text;
      const request = new PostFeedbackRequest({
        rating: ratingOf(emoji),
        type: PostFeedbackRequestType.androidApp,
        comments: comment !== '' ? comment : null,
        id: this.feedbackId,
      });
      const result = await postFeedback(apiServiceRegistry().feedbackService, request);
      if (!result.isSuccess()) {
        this.handleViewModelError(result.failureOrNull(), onRetry);
        return false;
      }
      this.feedbackId = result.data.id;
      if (emoji === FeedbackEmoji.happy) await requestStoreReview();
      return true;
    } finally {
      this.setBusy(false);
    }
  }
}

export const feedbackViewModelProvider = changeNotifierProvider(
  'feedbackViewModelProvider',
  (ref) => new FeedbackViewModel(ref),
);

/** Asks the store for its review prompt when it can show one. */
export async function requestStoreReview(): Promise<void> {
  try {
    const review = inAppReview();
    if (await review.isAvailable()) await review.requestReview();
  } catch {
    // The store's prompt is optional.
  }
}
