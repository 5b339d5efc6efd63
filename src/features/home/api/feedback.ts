import { safePost, type SafeResult } from '../../../data/http/safe-request';
import type { FeedbackService } from '../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum } from '../../../data/records/enums';

// The status read runs with the home's first data; the rest only when the form sends.
export * from './feedback-status';

export const PostFeedbackRequestRating = wireEnum('PostFeedbackRequestRating', {
  unhappy: 'UNHAPPY',
  neutral: 'NEUTRAL',
  happy: 'HAPPY',
});

export const PostFeedbackRequestType = wireEnum('PostFeedbackRequestType', {
  androidApp: 'ANDROID_APP',
});

export const PostFeedbackRequest = defineRecord('PostFeedbackRequest', {
  rating: f.enumOf(PostFeedbackRequestRating),
  type: f.enumOf(PostFeedbackRequestType),
  comments: f.optText(),
  id: f.optText(),
});
export type PostFeedbackRequest = RecordOf<typeof PostFeedbackRequest>;

export const FeedbackResponse = defineRecord('FeedbackResponse', { id: f.text() });
export type FeedbackResponse = RecordOf<typeof FeedbackResponse>;

/** POST "/v1/feedback"; the answer carries the id that later comments update. */
export function postFeedback(
  service: FeedbackService,
  request: PostFeedbackRequest,
): Promise<SafeResult<FeedbackResponse>> {
  return safePost(service.client, '/v1/feedback', (json) => FeedbackResponse.fromJson(json), {
    data: request.toJson(),
  });
}
