/*
 * Turns an account result into the Home card of an enrolled member. The title and rent line come
 * from a pure function, so they can be tested without rendering. The component places them in a
 * panel that takes the first issue as its badge, and passes the verifications on to the months
 * row. It fetches nothing and handles no tap of its own.
 */
import { formatCentsAsDollars } from '../../../core/format/money';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { AlertOutlineCard } from '../../../design/views/overdue-highlight-card';
import { enrollmentStatusLabel, isEnrollmentPending } from '../api/rent-predicates';
import type { RentUserResult } from '../api/rent-records';
import { RentHistoryMonthsRow } from './rent-history-months-row';
import { Forward } from './forward-chevron';

/** The enrolled card's title and rent line. */
export function enrolledTexts(result: RentUserResult): { title: string; line: string | null } {
  const user = result.user;
  const issues = user?.issues ?? [];
  const label = enrollmentStatusLabel(result);
  // The label appears only while there are no issues: an approved account reads "Reporting history
  // (Approved)", and the same account with one issue drops the label. The fallback ends in a
  // space, which the tests compare exactly.
  const title =
    label !== null && issues.length === 0 ? `Reporting history (${label})` : 'Reporting history ';
  // Pending is decided before the amount and address are looked at, so a pending account shows
  // "Check status" even when both are known.
  if (isEnrollmentPending(result)) return { title, line: 'Check status' };
  const cents = user?.monthlyRentAmountCents;
  const address = user?.oneLineAddress;
  // The loose comparison covers both null and undefined, including a result without a user. An
  // amount of 0 still passes.
  if (cents == null || address == null) return { title, line: null };
  // Keeps the text before the first comma and space: "12 Main St, Springfield, IL" gives "12 Main
  // St". An address without that separator is used whole.
  const street = address.split(', ')[0] ?? address;
  return { title, line: `Reporting ${formatCentsAsDollars(cents)} monthly rent for ${street}` };
}

/** An enrolled member's card: the status, the reported rent, the issues and the months. */
export function EnrolledContent({ result }: { readonly result: RentUserResult }) {
  const scale = useScale();
  const issues = result.user?.issues ?? [];
  const { title, line } = enrolledTexts(result);
  const grey = textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary });
  return (
    <div data-testid="rent-card-enrolled">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textCss(scale, { size: 22, weight: 600, color: AppColors.textPrimary })}>
          Rent reporting
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: scale.w(4) }}>
          <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple })}>
            Details
          </span>
          <Forward color={AppColors.brandPurple} />
        </span>
      </div>
      <div style={{ height: scale.h(12) }} />
      <AlertOutlineCard
        isOverdue={issues.length > 0}
        badgeText={issues[0] ?? ''}
        testId="rent-history-panel"
      >
        <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
          {title}
        </span>
        <div style={{ height: scale.h(4) }} />
        {line !== null && <span style={grey}>{line}</span>}
        <div style={{ height: scale.h(12) }} />
        <RentHistoryMonthsRow verifications={result.user?.rentalVerifications ?? []} />
      </AlertOutlineCard>
    </div>
  );
}
