/*
 * Declares the enums and records that a credit score answer is decoded into, from a single point
 * up to the full details. One table of fields per record drives decoding, encoding and comparison,
 * and RecordOf derives the TypeScript type from the same table. A record must be declared above
 * those that nest it, because f.record takes it as a value while the module loads. Fields with an
 * opt reader become null when absent, a missing list becomes empty, and a missing f.int or
 * f.record fails the decode.
 */
import { CreditScoreHeadline } from '../../home/module';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';

/** The member's credit score as the backend reports it (GET ".../scores/details" and ".../updates"). */

export const ScoreBureau = wireEnum('ScoreBureau', {
  equifax: 'EQUIFAX',
  experian: 'EXPERIAN',
  transunion: 'TRANSUNION',
});
/**
 * The type shares its name with the constant, so one import brings both the members and the type.
 */
export type ScoreBureau = MemberOf<typeof ScoreBureau>;

/**
 * Besides these three there is the swaggerGeneratedUnknown member that wireEnum adds for unlisted
 * words, so code that branches on the direction needs a case for it.
 */
export const ScoreDeltaDirection = wireEnum('ScoreDeltaDirection', {
  positive: 'POSITIVE',
  negative: 'NEGATIVE',
  neutral: 'NEUTRAL',
});
export type ScoreDeltaDirection = MemberOf<typeof ScoreDeltaDirection>;

/**
 * The words match those of ScoreDeltaDirection, but this enum rates a single change and the other
 * the delta as a whole.
 */
export const ChangeScoreImpact = wireEnum('ChangeScoreImpact', {
  positive: 'POSITIVE',
  negative: 'NEGATIVE',
  neutral: 'NEUTRAL',
});
export type ChangeScoreImpact = MemberOf<typeof ChangeScoreImpact>;

export const ScoreFactorGrade = wireEnum('ScoreFactorGrade', {
  good: 'GOOD',
  ok: 'OK',
  bad: 'BAD',
});
export type ScoreFactorGrade = MemberOf<typeof ScoreFactorGrade>;

export const ScoreFactorImpact = wireEnum('ScoreFactorImpact', {
  high: 'HIGH',
  medium: 'MEDIUM',
  low: 'LOW',
});
export type ScoreFactorImpact = MemberOf<typeof ScoreFactorImpact>;

/**
 * A JavaScript Date needs scoreTs times 1000. An unlisted bureau doesn't fail the decode, but a
 * missing scoreTs does.
 */
export const BureauScore = defineRecord('BureauScore', {
  value: f.int(),
  /** Seconds since the Unix epoch. */
  scoreTs: f.int(),
  bureau: f.enumOf(ScoreBureau),
});
export type BureauScore = RecordOf<typeof BureauScore>;

/**
 * Mirrors an extra object level on the wire, so points are reached as details.scores.scores. The
 * list may be empty, so the first point can be undefined.
 */
export const BureauScoreList = defineRecord('BureauScoreList', {
  scores: f.list(f.record(BureauScore)),
});
export type BureauScoreList = RecordOf<typeof BureauScoreList>;

export const ScoreDelta = defineRecord('ScoreDelta', {
  delta: f.int(),
  direction: f.enumOf(ScoreDeltaDirection),
});
export type ScoreDelta = RecordOf<typeof ScoreDelta>;

/**
 * The value is text and may not hold a number: the ring test passes '23%', '23.6%' and 'n/a'. Code
 * that needs a figure has to parse it and allow for failure.
 */
export const ScoreFactor = defineRecord('ScoreFactor', {
  value: f.text(),
  grade: f.enumOf(ScoreFactorGrade),
  impact: f.enumOf(ScoreFactorImpact),
});
export type ScoreFactor = RecordOf<typeof ScoreFactor>;

/**
 * Two names differ from those in CreditFactorType: ageOfCredit and hardInquiries here are
 * ageOfCreditHistory and inquiries there, so an entry can't be used directly as a factor name.
 */
export const ScoreFactorSet = defineRecord('ScoreFactorSet', {
  paymentHistory: f.record(ScoreFactor),
  creditCardUtilization: f.record(ScoreFactor),
  derogatoryMarks: f.record(ScoreFactor),
  ageOfCredit: f.record(ScoreFactor),
  totalAccounts: f.record(ScoreFactor),
  hardInquiries: f.record(ScoreFactor),
});
export type ScoreFactorSet = RecordOf<typeof ScoreFactorSet>;
/**
 * Taken from the record's own fields, so adding a factor to the set widens this union too.
 */
export type ScoreFactorEntry = keyof typeof ScoreFactorSet.fields & string;

export const ScoreFactorsSnapshot = defineRecord('ScoreFactorsSnapshot', {
  score: f.record(BureauScore),
  scoreDelta: f.optRecord(ScoreDelta),
  scoreFactors: f.record(ScoreFactorSet),
});
export type ScoreFactorsSnapshot = RecordOf<typeof ScoreFactorsSnapshot>;

export const ScoreChange = defineRecord('ScoreChange', {
  text: f.text(),
  scoreImpact: f.enumOf(ChangeScoreImpact),
  zivoAction: f.bool(),
  subText: f.optText(),
  cornerText: f.optText(),
});
export type ScoreChange = RecordOf<typeof ScoreChange>;

/**
 * scoreDelta is required here, although ScoreFactorsSnapshot allows it to be absent. Missing
 * changes read as an empty list.
 */
export const ScoreUpdate = defineRecord('ScoreUpdate', {
  score: f.record(BureauScore),
  scoreDelta: f.record(ScoreDelta),
  changes: f.list(f.record(ScoreChange)),
});
export type ScoreUpdate = RecordOf<typeof ScoreUpdate>;

export const ScoreImprovement = defineRecord('ScoreImprovement', {
  scoreBeforeZivo: f.int(),
  currentScore: f.int(),
  significantGain: f.bool(),
});
export type ScoreImprovement = RecordOf<typeof ScoreImprovement>;

/**
 * Only scores is required. The other five fields read as null when absent and are written back as
 * explicit nulls, not left out.
 */
export const CreditScoreDetails = defineRecord('CreditScoreDetails', {
  creditScoreSummary: f.optRecord(CreditScoreHeadline),
  latestCreditScorePointChange: f.optInt(),
  scores: f.record(BureauScoreList),
  scoreFactors: f.optRecord(ScoreFactorsSnapshot),
  scoreUpdates: f.optRecord(ScoreUpdate),
  scoreImprovementResponse: f.optRecord(ScoreImprovement),
});
export type CreditScoreDetails = RecordOf<typeof CreditScoreDetails>;
