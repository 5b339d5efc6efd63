/*
 * Starts a due-date change from a single row and takes one of two roads by product. For the card
 * it clears the chosen day, invalidates the stored due day and pushes the reminder screen, where
 * the flow goes on. For the loan it asks the view model to start, which is given one callback for
 * messages and one that opens the date picker with a range. The picker's date comes back as the
 * sheet's result, and its day of the month goes to the view model's changeDueDay.
 */
import { useState } from 'react';
import { formatIsoDate, parseIsoDate } from '../../../data/records/dates';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { Glyph, GlyphIcon } from '../../../design/feedback/glyphs';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { InputTheme, textCss } from '../../../design/tokens/text-styles';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter } from '../../../navigation/page-context';
import { QuickReminderRoute } from '../../../navigation/route-requests-flows';
import type { DueDateRangeResponse } from './due-date-records';
import {
  cardDueDateProvider,
  changeDueDateViewModelProvider,
  selectedDueDayProvider,
  SNACK_BAR_MS,
  SOMETHING_WENT_WRONG,
  type DueDateProduct,
} from './due-date-state';

/** The picker's answer: the picked day, or nothing when the member cancels. */
function DueDatePickerSheet({ range }: { readonly range: DueDateRangeResponse }) {
  const scale = useScale();
  const sheet = useSheetHandle();
  // The range's ends are turned into the text form that a date input uses for its value, min and
  // max, so one format serves both the field and the comparison.
  const first = formatIsoDate(range.startDate);
  const last = formatIsoDate(range.endDate);
  // Starts on the first permitted day, so "OK" is usable at once when the range runs forwards. For
  // a range from 2024-05-03 to 2024-05-20, "2024-05-20" passes the check below, while "2024-05-21"
  // and a cleared field both disable the button.
  const [value, setValue] = useState(first);
  // "yyyy-MM-dd" texts order as their days do; the field gives "" for no date.
  const inRange = /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= first && value <= last;
  // A date input's min and max do not stop a typed date from lying outside them, which is why "OK"
  // depends on inRange as well. "OK" pops the sheet with a Date and "Cancel" pops it with no
  // value; showDueDateRangePicker tells the two apart by that.
  return (
    <div data-testid="due-date-picker" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          ...textCss(scale, { size: 22, weight: 700, color: AppColors.textPrimary }),
          margin: `0 0 ${scale.h(16)}px`,
        }}
      >
        Choose a new due date
      </h2>
      <label style={textCss(scale, InputTheme.label)} htmlFor="due-date-picker-input">
        New due date
      </label>
      <input
        id="due-date-picker-input"
        type="date"
        min={first}
        max={last}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
          height: scale.h(48),
          margin: `${scale.h(4)}px 0 ${scale.h(20)}px`,
          padding: `0 ${scale.w(12)}px`,
          borderRadius: scale.r(12),
          border: `1px solid ${AppColors.borderSubtle}`,
        }}
      />
      <PrimaryButton
        label="OK"
        disabled={!inRange}
        onPressed={() => void sheet?.pop(parseIsoDate(value))}
      />
      <div style={{ height: scale.h(12) }} aria-hidden />
      <SecondaryButton label="Cancel" onPressed={() => void sheet?.pop()} />
    </div>
  );
}

/** The loan road: a date between the range's first and last day; its day of the month is sent. */
export async function showDueDateRangePicker(
  ref: ProviderRef,
  router: AppRouter,
  range: DueDateRangeResponse,
  product: DueDateProduct,
): Promise<void> {
  // Waits here until the sheet's promise settles, so nothing is sent while the member is still
  // choosing.
  const picked = await showModalSheet<Date>(router, <DueDatePickerSheet range={range} />);
  // Anything other than a Date counts as no choice and ends the road without a request or a
  // message.
  if (!(picked instanceof Date)) return;
  // getDate reads the day in local time and drops month and year: a local date of 15 June sends
  // 15.
  await ref.read(changeDueDateViewModelProvider).changeDueDay(picked.getDate(), product);
}

/**
 * Both roads start here, and the product alone decides between them. The card branch returns
 * early, so the loan code below it does not run for a card.
 */
async function startChange(ref: ProviderRef, router: AppRouter, product: DueDateProduct) {
  if (product === 'CREDIT_CARD') {
    // Each road starts with no day chosen and the card's day read afresh.
    ref.setState(selectedDueDayProvider, null);
    // Invalidated before the push, so the reminder screen does not open on a due day kept from an
    // earlier visit.
    ref.invalidate(cardDueDateProvider);
    // The push is not awaited: startChange finishes for the card while its screens are still open,
    // whereas the loan road waits for startLoanDueDateChange to settle.
    void router.pushRoute(QuickReminderRoute);
    return;
  }
  // The message callback uses || rather than ??, so an empty message is also replaced by the
  // general text. The range callback returns the picker's promise, which lets the view model wait
  // for the picker and the change that follows it.
  await ref.read(changeDueDateViewModelProvider).startLoanDueDateChange(
    (message) =>
      void router.showSnackBar({
        content: message || SOMETHING_WENT_WRONG,
        durationMs: SNACK_BAR_MS,
      }),
    (range) => showDueDateRangePicker(ref, router, range, product),
    product,
  );
}

/** "Change due date": the card's three screens, or the loan's date picker; disabled, inert. */
export function ChangeDueDateRow({
  enabled,
  productType,
}: {
  /**
   * Sets the button's disabled attribute, its click handler, both colours and the cursor, so they
   * change together.
   */
  readonly enabled: boolean;
  readonly productType: DueDateProduct;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // The hook wraps the whole of startChange, so the tap handler covers either road; the rest of
  // the hook's result is not used here.
  const [onTap] = useSingleFlight(() => startChange(ref, router, productType));
  const textColor = enabled ? AppColors.accentViolet : AppColors.neutralGrey;
  const arrowColor = enabled ? AppColors.textPrimary : AppColors.neutralGrey;
  return (
    <button
      type="button"
      data-testid="change-due-date-row"
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: 'none',
        background: 'none',
        padding: `${scale.h(4)}px 0`,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={textCss(scale, { size: 16, weight: 600, color: textColor })}>
        Change due date
      </span>
      <GlyphIcon code={Glyph.arrowForwardIos} size={scale.r(16)} color={arrowColor} />
    </button>
  );
}
