/*
 * Asks the server about earlier feedback for one feedback type. The type constant goes into the
 * query string, the JSON answer becomes a one-flag record, and the caller receives the outcome as
 * a `SafeResult`.
 */
import { safeGet, type SafeResult } from '../../../data/http/safe-request';
import type { FeedbackService } from '../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

export const FEEDBACK_TYPE = 'ANDROID_APP';

export const FeedbackStatus = defineRecord('FeedbackStatus', { hasAnswered: f.bool() });
export type FeedbackStatus = RecordOf<typeof FeedbackStatus>;

/** GET "/v1/feedback?type=ANDROID_APP": whether the member has answered already. */
export function fetchFeedbackStatus(service: FeedbackService): Promise<SafeResult<FeedbackStatus>> {
  return safeGet(service.client, `/v1/feedback?type=${FEEDBACK_TYPE}`, (json) =>
    FeedbackStatus.fromJson(json),
  );
}
