import { wireEnum, type MemberOf } from '../../../data/records/enums';

/** The credit factor asked about; written only, as the query value. */
export const CreditFactorType = wireEnum('V1UsersUserIdScoresLatestFactorsDetailsGetCreditFactor', {
  paymentHistory: 'PAYMENT_HISTORY',
  creditCardUtilization: 'CREDIT_CARD_UTILIZATION',
  derogatoryMarks: 'DEROGATORY_MARKS',
  ageOfCreditHistory: 'AGE_OF_CREDIT_HISTORY',
  inquiries: 'INQUIRIES',
  totalAccounts: 'TOTAL_ACCOUNTS',
});
export type CreditFactorType = MemberOf<typeof CreditFactorType>;
