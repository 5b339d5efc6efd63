/*
 * Draws the card's bill from an account summary and supplies the small pieces, such as rows,
 * dividers and labels with an information icon, that the loan's rows reuse. Amounts, colours and
 * texts are derived by the helpers in payment-status, so the component here mainly lays them out.
 * A tap on an information icon goes through openSheet, which imports the sheets module and then
 * shows the sheet its callback builds from it. "Pay now" likewise loads the payments module at the
 * press and hands it the card id, the amount and the return route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatCents } from '../../../core/format/money';
import { useProviderRef } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { OverdueHighlightCard } from '../../../design/views/overdue-highlight-card';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter } from '../../../navigation/page-context';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { loadPayments } from '../../banking/module';
import type { CreditCardInfoSummary } from '../../home/module';
import {
  amountDueColor,
  cardAutopayStatus,
  dueDateText,
  overdueRows,
  paymentStatusHighlight,
  thresholdText,
  type AutopaySheet,
} from './payment-status';

/**
 * One border text serves both the lines between rows and the frame of the section's error box, so
 * a change here alters both.
 */
export const DIVIDER = `1px solid ${AppColors.borderSubtle}`;

/**
 * A type-only import is erased when the code is built, so naming the module's shape here does not
 * load it. Turning it into a value import would undo the deferred loading in openSheet.
 */
type InfoSheets = typeof import('../../../design/sheets/info-sheets');

// The explanations load with the first tap on an icon: the home shows this section first.
export function openSheet(router: AppRouter, sheet: (sheets: InfoSheets) => ReactNode) {
  // The promise is not awaited, so openSheet returns before the sheet appears. The module system
  // keeps a loaded module, so later taps reuse it.
  void import('../../../design/sheets/info-sheets').then((sheets) =>
    showModalSheet(router, sheet(sheets)),
  );
}

/**
 * Returns a builder rather than an element, because the sheet components exist only after
 * openSheet has loaded their module. Pass the result straight to openSheet as its second argument.
 */
export function autopaySheetView(kind: AutopaySheet, threshold: string) {
  return (sheets: InfoSheets): ReactNode => {
    // The disabled sheet takes no amount. A kind that is neither "disabled" nor "failed" falls
    // through to the enabled sheet, so a new kind in AutopaySheet would land there until it gets
    // its own branch.
    if (kind === 'disabled') return <sheets.AutopayDisabledSheet />;
    if (kind === 'failed') return <sheets.AutopayFailedSheet amount={threshold} />;
    return <sheets.AutopayEnabledSheet amount={threshold} />;
  };
}

/** A label with its information icon, which opens the label's explanation. */
export function InfoLabel({
  label,
  onInfo,
  style,
  heading = false,
}: {
  readonly label: string;
  /**
   * Runs on a tap of the icon button alone; the label text itself has no click handler.
   */
  readonly onInfo: () => void;
  /**
   * Replaces the default text style as a whole rather than merging with it, so a caller must give
   * size, weight and colour together.
   */
  readonly style?: CSSProperties;
  /** The label heads its section (heading navigation reaches it). */
  readonly heading?: boolean;
}) {
  const scale = useScale();
  // The tag is chosen at run time. Margin 0 comes after the spread style, so the browser's own h2
  // margin, or one given in the style, cannot shift the label away from its icon.
  const Label = heading ? 'h2' : 'span';
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: scale.w(6) }}>
      <Label
        style={{
          ...(style ?? textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })),
          margin: 0,
        }}
      >
        {label}
      </Label>
      <button
        type="button"
        aria-label={`About ${label}`}
        onClick={onInfo}
        style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
      >
        <AppImage
          path="assets/icons/info.svg"
          width={scale.w(16)}
          height={scale.w(16)}
          colorFilter={{ color: AppColors.textSecondary }}
        />
      </button>
    </span>
  );
}

/**
 * Pushes its children to opposite ends, so a label and a value given as two children sit left and
 * right. The same layout carries the card's rows and the loan's.
 */
export function Row({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${scale.h(12)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The default colour reuses DIVIDER and another colour builds its own border: "#C4C4C4" gives "1px
 * solid #C4C4C4". It is hidden from assistive technology because it carries no information.
 */
export const Divider = ({ color = AppColors.borderSubtle }: { readonly color?: string }) => (
  <div
    aria-hidden
    style={{ borderTop: color === AppColors.borderSubtle ? DIVIDER : `1px solid ${color}` }}
  />
);

/** The card's bill: amount due and "Pay now", due date, overdue amounts, autopay, due-date row. */
export function CardPaymentStatusContent({
  account,
  creditCardId,
  returnRoute,
  changeDueDateRow,
  amountTestId = 'card-amount-due',
}: {
  readonly account: CreditCardInfoSummary;
  /**
   * Used for the payment alone; nothing on screen shows it.
   */
  readonly creditCardId: string;
  /**
   * Handed unchanged to startCardPayNow along with the card and amount.
   */
  readonly returnRoute: AnyRouteRequest;
  /** The due-date row, given by the card screen; the home shows none. */
  readonly changeDueDateRow?: ReactNode;
  /** The home's amount keeps the id its stored-balance checks look for. */
  readonly amountTestId?: string;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Shared style for the right-hand texts of the rows, which differ in colour alone.
  const value = (color: string) => textCss(scale, { size: 14, weight: 600, color });
  const highlight = paymentStatusHighlight(account);
  const autopay = cardAutopayStatus(account);
  // Formatted once, because the same text fills the due-date row and goes into both overdue
  // explanation sheets.
  const due = dueDateText(account.paymentDueDate);
  // Ends up as the amount in the failed and enabled autopay sheets, through autopaySheetView.
  const threshold = thresholdText(account.autoPayMinThresholdAmountInCents);
  // Drives two things that must stay opposite: the button's disabled state and the click handler
  // of the area around it. With payment enabled the area has no handler, so a press does not also
  // open the "not yet available" sheet as the click bubbles up.
  const payEnabled = account.paymentOptionsEnabled;
  // The badge text is spread in conditionally, so the prop is left out instead of being passed as
  // undefined. Each overdue row brings its own trailing divider; with no overdue rows, the
  // due-date divider is followed directly by autopay. The amount given to the payment is the
  // account's raw cents, not the formatted text shown above it.
  return (
    <OverdueHighlightCard
      testId="card-payment-status"
      isOverdue={highlight.highlighted}
      {...(highlight.badgeText !== undefined ? { badgeText: highlight.badgeText } : {})}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
          <InfoLabel
            heading
            label="Total amount due"
            onInfo={() => openSheet(router, (m) => <m.TotalAmountDueSheet />)}
          />
          <span
            data-testid={amountTestId}
            style={textCss(scale, {
              size: 32,
              weight: 700,
              color: amountDueColor(account.amountDueInCents),
              family: FontFamilies.atSlam,
            })}
          >
            {formatCents(account.amountDueInCents)}
          </span>
        </span>
        {/* A tap on a disabled button explains why; an enabled one pays. */}
        <div
          data-testid="card-pay-now-area"
          onClick={
            payEnabled
              ? undefined
              : () => openSheet(router, (m) => <m.PayNowNotYetAvailableSheet />)
          }
        >
          <PrimaryButton
            label="Pay now"
            disabled={!payEnabled}
            style={{ width: 'auto', minWidth: scale.w(120) }}
            onPressed={() =>
              void loadPayments().then((payments) =>
                payments.startCardPayNow(
                  ref,
                  { creditCardId, amountDueInCents: account.amountDueInCents },
                  returnRoute,
                ),
              )
            }
          />
        </div>
      </div>
      <div style={{ height: scale.h(12) }} aria-hidden />
      <Divider />
      <Row testId="card-due-date-row">
        <InfoLabel label="Due Date" onInfo={() => openSheet(router, (m) => <m.DueDateSheet />)} />
        <span style={value(AppColors.darkGrey)}>{due}</span>
      </Row>
      <Divider />
      {overdueRows(account.overdueBalances).map((row) => (
        <div key={row.kind}>
          <Row testId={`card-${row.kind}-row`}>
            <InfoLabel
              label={row.label}
              onInfo={() =>
                openSheet(router, (m) =>
                  row.kind === 'overdue' ? (
                    <m.LessThan30DaysOverdueSheet date={due} />
                  ) : (
                    <m.DelinquentOver30DaysSheet date={due} />
                  ),
                )
              }
            />
            <span style={value(AppColors.errorRed)}>{row.amount}</span>
          </Row>
          <Divider />
        </div>
      ))}
      <Row testId="card-autopay-row">
        <InfoLabel
          label="Autopay"
          onInfo={() => openSheet(router, autopaySheetView(autopay.sheet, threshold))}
        />
        <span data-testid="card-autopay-status" style={value(autopay.color)}>
          {autopay.text}
        </span>
      </Row>
      {changeDueDateRow && (
        <>
          <Divider />
          <div style={{ paddingTop: scale.h(12) }}>{changeDueDateRow}</div>
        </>
      )}
    </OverdueHighlightCard>
  );
}
