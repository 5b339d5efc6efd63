/*
 * Shows a loan's due date and autopay state in the same row layout as the card's bill, borrowing
 * Row, Divider, InfoLabel and the autopay sheets from card-payment-status. The texts and the
 * autopay colour come from payment-status, and a missing account is passed through to those
 * helpers instead of hiding the rows.
 */
import { useScale } from '../../../design/tokens/scale-context';
import { AppColors } from '../../../design/tokens/colors';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { autopaySheetView, Divider, InfoLabel, openSheet, Row } from './card-payment-status';
import { dueDateText, loanAutopayStatus, thresholdText } from './payment-status';

/** What a loan's next-payment card hands the due-date and autopay rows. */
export interface LoanDueDateAccount {
  readonly paymentDueDate: Date | null;
  readonly autoPayEnabled: boolean;
  readonly autoPayFailed: boolean;
  /**
   * In cents, and null when there is no threshold; thresholdText turns either case into the text
   * for the autopay sheet.
   */
  readonly autoPayMinThresholdAmountInCents: number | null;
  /**
   * Changes the colour of the due date here; the date itself is still shown.
   */
  readonly availableForWithdraw: boolean;
}

/** A loan's due date and autopay; muted once the savings can be withdrawn. */
export function DueDateAutopayRow({ account }: { readonly account: LoanDueDateAccount | null }) {
  const scale = useScale();
  const router = useAppRouter();
  // Supplies text, colour and sheet kind together, so the explanation opened by the icon matches
  // the status on screen.
  const autopay = loanAutopayStatus(account);
  const threshold = thresholdText(account?.autoPayMinThresholdAmountInCents);
  // A null account counts as not withdrawable and gets the dark colour.
  const dateColor = account?.availableForWithdraw ? AppColors.textSecondary : AppColors.darkGrey;
  return (
    <div data-testid="due-date-autopay-row">
      <Row testId="loan-due-date-row">
        <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}>
          Due Date
        </span>
        <span style={textCss(scale, { size: 14, weight: 600, color: dateColor })}>
          {dueDateText(account?.paymentDueDate)}
        </span>
      </Row>
      <Divider color="#C4C4C4" />
      <Row testId="loan-autopay-row">
        <InfoLabel
          label="Autopay"
          onInfo={() => openSheet(router, autopaySheetView(autopay.sheet, threshold))}
        />
        <span
          data-testid="loan-autopay-status"
          style={textCss(scale, { size: 14, weight: 600, color: autopay.color })}
        >
          {autopay.text}
        </span>
      </Row>
    </div>
  );
}
