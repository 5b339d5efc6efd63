import { format } from 'date-fns';
import { formatCents } from '../../../core/format/money';
import type { EarlyCancellationDetails } from './cancellation-records';

export interface EarlyCancellationFigures {
  readonly paid: string;
  readonly fee: string;
  readonly balance: string;
  /** What is paid back; negative when the card balance exceeds what remains. */
  readonly returned: string;
  readonly endDate: string;
}

const whole = (cents: number) => formatCents(cents, { decimalDigits: 0 });

/** The summary's amounts in whole dollars and its end date ("7 March, 2025"). */
export function earlyCancellationFigures(
  details: EarlyCancellationDetails,
): EarlyCancellationFigures {
  const returned =
    details.amountPaidInCents -
    details.cancellationFeeInCents -
    details.zivoCreditCardBalanceInCents;
  return {
    paid: whole(details.amountPaidInCents),
    fee: whole(details.cancellationFeeInCents),
    balance: whole(details.zivoCreditCardBalanceInCents),
    returned: whole(returned),
    endDate: format(details.subscriptionEndDate, 'd MMMM, yyyy'),
  };
}
