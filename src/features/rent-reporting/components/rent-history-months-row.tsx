/*
 * Draws the current year as twelve letters, each above a mark for that month's rent verification.
 * The verifications are first matched to months by comparing "yyyy-MM" texts, then each resulting
 * status picks an icon or a plain dot. The matching takes the year as an argument and the row
 * takes the date, so neither depends on the real clock in tests.
 */
import { AppImage } from '../../../design/images/app-image';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { RentalVerification } from '../api/rent-records';

export const VERIFIED_ICON = 'assets/icons/credit_report_check_circle.svg';
export const MANUAL_VERIFICATION_ICON = 'assets/icons/credit_report_close_circle.svg';

// The first letters of the months' short English names; no date library in the home's card.
const MONTH_LETTERS = 'JFMAMJJASOND';
/**
 * Anchored at the start only, so "2026-05-01T08:00:00Z" matches and its time is ignored, while
 * "2026-03-xx" does not match.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** "yyyy-MM" of a verification's date (its own calendar date); none for a text that is not one. */
function verificationMonth(forMonth: string): string | null {
  // Works on the text and builds no Date, because a time zone shift could move the first of a
  // month into the month before.
  const match = DATE_TEXT.exec(forMonth);
  if (!match) return null;
  const month = Number(match[2]);
  const day = Number(match[3]);
  // The original digits are returned with their leading zeros, so the result can be compared
  // directly with the padded key in monthStatuses. The day is checked against 1 to 31 whatever the
  // month.
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? `${match[1]}-${match[2]}` : null;
}

/** Each month of `year`, January first, with the status of its first verification (or ""). */
export function monthStatuses(
  verifications: readonly RentalVerification[],
  year: number,
): { readonly letter: string; readonly status: string }[] {
  return Array.from({ length: 12 }, (_, index) => {
    // Index 0 is January, so for 2026 the keys run from "2026-01" to "2026-12".
    const key = `${String(year).padStart(4, '0')}-${String(index + 1).padStart(2, '0')}`;
    // The first match in list order wins, not the latest date: a verified 2026-01-01 listed before
    // a 2026-01-15 entry decides January.
    const first = verifications.find((v) => verificationMonth(v.forMonth) === key);
    return { letter: MONTH_LETTERS.charAt(index), status: first?.status ?? '' };
  });
}

/**
 * Two statuses have an icon of their own. Any other, such as "not_reported" or the empty status of
 * a month without a verification, falls through to the dot.
 */
function Mark({ status }: { readonly status: string }) {
  const scale = useScale();
  if (status === 'verified') {
    return (
      <AppImage path={VERIFIED_ICON} width={scale.r(16)} height={scale.r(16)} alt="verified" />
    );
  }
  if (status === 'manual_verification_needed') {
    return (
      <AppImage
        path={MANUAL_VERIFICATION_ICON}
        width={scale.r(16)}
        height={scale.r(16)}
        alt="needs verification"
      />
    );
  }
  return (
    <span
      aria-hidden
      style={textCss(scale, { size: 16, weight: 400, color: AppColors.disabledFill })}
    >
      •
    </span>
  );
}

/** The twelve months of this year, each with its letter and its rent's verification mark. */
export function RentHistoryMonthsRow({
  verifications,
  now = new Date(),
}: {
  readonly verifications: readonly RentalVerification[];
  /**
   * The default is taken afresh on a render without this prop, and its year is read in the
   * device's local time zone.
   */
  readonly now?: Date;
}) {
  const scale = useScale();
  // The position serves as the key because the letters repeat (J, M and A) and the twelve places
  // never change order.
  return (
    <div
      data-testid="rent-history-months"
      style={{ display: 'flex', justifyContent: 'space-between' }}
    >
      {monthStatuses(verifications, now.getFullYear()).map(({ letter, status }, index) => (
        <div
          key={index}
          data-testid="rent-history-month"
          data-status={status}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: scale.h(6),
          }}
        >
          <span
            style={{
              ...textCss(scale, { size: 12, weight: 500, color: AppColors.textSecondary }),
              border: `1px solid ${AppColors.borderSubtle}`,
              borderRadius: scale.r(6),
              minWidth: scale.r(18),
              textAlign: 'center',
              padding: `${scale.h(2)}px ${scale.w(2)}px`,
            }}
          >
            {letter}
          </span>
          <Mark status={status} />
        </div>
      ))}
    </div>
  );
}
