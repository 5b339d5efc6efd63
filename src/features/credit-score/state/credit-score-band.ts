import { wireEnum, type MemberOf } from '../../../data/records/enums';

export interface CreditScoreBand {
  readonly name: 'poor' | 'fair' | 'good' | 'veryGood' | 'excellent';
  /** The lowest score in the band. */
  readonly minimum: number;
  readonly label: string;
}

const band = (name: CreditScoreBand['name'], minimum: number, label: string): CreditScoreBand =>
  Object.freeze({ name, minimum, label });

/** The score bands from the lowest up. */
export const CreditScoreBand = Object.freeze({
  poor: band('poor', 300, 'Poor'),
  fair: band('fair', 580, 'Fair'),
  good: band('good', 670, 'Good'),
  veryGood: band('veryGood', 740, 'Very Good'),
  excellent: band('excellent', 800, 'Exceptional'),
});

export const CREDIT_SCORE_BANDS: readonly CreditScoreBand[] = [
  CreditScoreBand.poor,
  CreditScoreBand.fair,
  CreditScoreBand.good,
  CreditScoreBand.veryGood,
  CreditScoreBand.excellent,
];

/** The last band whose minimum is not above the score; Poor below every band. */
export function creditScoreBandOf(score: number): CreditScoreBand {
  let found = CreditScoreBand.poor;
  for (const b of CREDIT_SCORE_BANDS) if (b.minimum <= score) found = b;
  return found;
}

/** How much a credit factor weighs on the score, as the backend names it. */
export const CreditFactorImpact = wireEnum('CreditFactorImpact', {
  HIGH: 'HIGH',
  MEDIUM: 'MEDIUM',
  LOW: 'LOW',
});
export type CreditFactorImpact = MemberOf<typeof CreditFactorImpact>;
