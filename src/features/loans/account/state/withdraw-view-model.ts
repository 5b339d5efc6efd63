/*
 * Sends the validation and the withdrawal requests for a loan and hands each outcome to the
 * caller's callbacks. Both public methods go through one private runner, which holds the shared
 * busy flag, so a validation and a withdrawal also exclude each other. The view model decides
 * nothing about navigation; that is left to the callbacks.
 */
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../../core/state/provider';
import type { SafeResult } from '../../../../data/http/safe-request';
import { NetworkException } from '../../../../data/errors/network-exception';
import {
  withdrawRequestFor,
  type WithdrawRequest,
  type WithdrawResult,
  type WithdrawValidationResult,
} from '../api/withdrawal-records';
import { submitWithdrawalRequest, validateWithdrawalRequest } from '../api/withdrawal-service';

type Call<T> = (request: WithdrawRequest) => Promise<SafeResult<T>>;

/**
 * The constructor takes these two calls as a parameter, so others can stand in for the backend
 * ones.
 */
export interface WithdrawCalls {
  readonly validate: typeof validateWithdrawalRequest;
  readonly submit: typeof submitWithdrawalRequest;
}

const backendCalls: WithdrawCalls = {
  validate: (request) => validateWithdrawalRequest(request),
  submit: (request) => submitWithdrawalRequest(request),
};

/**
 * Runs the validation and the withdrawal with a busy flag for the Withdraw and Continue
 * buttons. A call while one runs is refused: one request per member action.
 */
export class WithdrawViewModel extends BaseViewModel {
  constructor(private readonly calls: WithdrawCalls = backendCalls) {
    super();
  }

  validateWithdrawal<T>(
    loanId: string,
    onFailure: (error: NetworkException) => void,
    onSuccess: (result: WithdrawValidationResult) => T | Promise<T>,
  ): Promise<void> {
    return this.run(this.calls.validate, loanId, onFailure, onSuccess);
  }

  submitWithdrawal<T>(
    loanId: string,
    onFailure: (error: NetworkException) => void,
    onSuccess: (result: WithdrawResult) => T | Promise<T>,
  ): Promise<void> {
    return this.run(this.calls.submit, loanId, onFailure, onSuccess);
  }

  private async run<R, T>(
    call: Call<R>,
    loanId: string,
    onFailure: (error: NetworkException) => void,
    onSuccess: (result: R) => T | Promise<T>,
  ): Promise<void> {
    // A refused call resolves at once and runs neither callback. Nothing is awaited between this
    // check and setting the flag, so of two calls made in a row the second already sees it set.
    if (this.busy) return;
    // Without the loan there is nothing to send; the backend would refuse it anyway.
    if (loanId === '') {
      // The flag is not yet set here, so this early return has nothing to clear.
      onFailure(NetworkException.unableToProcess());
      return;
    }
    this.setBusy(true);
    const result = await call(withdrawRequestFor(loanId));
    // Cleared before the callbacks run, so that a callback can start another call and the page it
    // opens finds the buttons idle.
    this.setBusy(false);
    if (!result.isSuccess()) {
      onFailure(result.failure);
      return;
    }
    // Awaited, so the returned promise ends after the caller's follow-up work and a rejection in
    // it reaches the caller.
    await onSuccess(result.data);
  }
}

export const withdrawViewModelProvider = changeNotifierProvider(
  'withdrawViewModelProvider',
  () => new WithdrawViewModel(),
);
