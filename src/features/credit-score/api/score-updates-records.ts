import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { ScoreUpdate } from './credit-score-records';

// The score page's list of updates; the home never reads it.

export const ScoreUpdatesResponse = defineRecord('ScoreUpdatesResponse', {
  updates: f.list(f.record(ScoreUpdate)),
});
export type ScoreUpdatesResponse = RecordOf<typeof ScoreUpdatesResponse>;
