import {
  futureProvider,
  stateProvider,
  type AsyncValue,
  type Provider,
} from '../../../core/state/provider';
import type { NetworkException } from '../../../data/errors/network-exception';
import type { LoanTypeList } from '../api/loan-records';
import type {
  SavingsBuilderAccount,
  SavingsBuilderDetails,
  SavingsBuilderResponse,
} from '../api/savings-builder-records';

/*
 * The declarations other areas read (the home's sources, the refresh targets). Light on purpose:
 * the module hands them out at start-up, and the records and calls load with the first read.
 */

/** The savings-builder response as its screens and the home read it. */
export interface SavingsBuilderView {
  readonly response: SavingsBuilderResponse;
  /** The account's details; null for a member without a savings-builder account. */
  readonly details: SavingsBuilderDetails | null;
  readonly account: SavingsBuilderAccount | null;
}

/**
 * Why the last read of the account failed; null after a read that answered. Beside
 * `savingsBuilderProvider`, whose readers see a failure as no account, it tells the two apart.
 */
export const savingsBuilderFailureProvider = stateProvider<NetworkException | null>(
  'savingsBuilderFailureProvider',
  null,
);

/** The member's savings-builder account; null when the read failed. */
export const savingsBuilderProvider: Provider<AsyncValue<SavingsBuilderView | null>> =
  futureProvider('savingsBuilderProvider', async (ref) =>
    (await import('../api/savings-builder-service')).readSavingsBuilderView(ref),
  );

/** The loan types; a failed read is the provider's error. */
export const loanTypesProvider = futureProvider<LoanTypeList>('loanTypesProvider', async () => {
  const result = await (await import('../api/loan-service')).fetchLoanTypes();
  if (!result.isSuccess()) throw result.failure;
  return result.data;
});
