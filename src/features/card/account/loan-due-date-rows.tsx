import { ChangeDueDateRow } from './change-due-date-row';
import { Divider } from './card-payment-status';
import { DueDateAutopayRow, type LoanDueDateAccount } from './due-date-autopay-row';

/** The loan's next-payment card's lower part: due date and autopay, then the due-date change. */
export function LoanDueDateRows({
  account,
}: {
  readonly account: LoanDueDateAccount & { readonly canEditDueDate: boolean };
}) {
  return (
    <div data-testid="loan-due-date-rows">
      <Divider />
      <DueDateAutopayRow account={account} />
      <Divider />
      <ChangeDueDateRow enabled={account.canEditDueDate} productType="LOAN" />
    </div>
  );
}
