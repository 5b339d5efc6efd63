/*
 * Shows the whole activity list in a titled sheet, read through activitiesProvider rather than
 * from the home summary. showActivitySheet invalidates the provider and then opens the sheet; the
 * mounted body watches the provider and moves from a spinner to an error line, an empty message or
 * the rows. The rows are passed on in the order received, without sorting or a limit.
 */
import { useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { AppRouter } from '../../../navigation/app-router';
import { activitiesProvider } from '../state/activity-list';
import { ActivityRows, CARD_BORDER } from './activity-section';

/** The full list in the backend's order. */
export function ActivitySheetBody() {
  const scale = useScale();
  const value = useWatch(activitiesProvider);
  if (value.status === 'loading') {
    return (
      <div
        style={{
          height: scale.h(120),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner
          width={scale.r(32)}
          height={scale.r(32)}
          strokeWidth={scale.r(3)}
          color={AppColors.brandPurple}
        />
      </div>
    );
  }
  if (value.status === 'error') return <p>Something went wrong</p>;
  // A finished read can still carry no value or no list; both become an empty array and end in the
  // "No activity" message.
  const list = value.value?.activityList ?? [];
  if (list.length === 0) {
    return (
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
          textAlign: 'center',
        }}
      >
        No activity
      </p>
    );
  }
  return (
    <div
      data-testid="activity-sheet-list"
      style={{
        background: AppColors.white,
        borderRadius: scale.r(24),
        border: CARD_BORDER,
        padding: `0 ${scale.w(20)}px`,
      }}
    >
      <ActivityRows entries={list} />
    </div>
  );
}

/** Opens the full list, read fresh each time the sheet opens. */
export function showActivitySheet(ref: ProviderRef, router: AppRouter): Promise<unknown> {
  // Invalidate before the sheet mounts, so the body's watch does not start from the list left by
  // an earlier opening.
  ref.invalidate(activitiesProvider);
  return showTitledSheet(router, <ActivitySheetBody />, {
    title: 'Activity',
    sheetColor: AppColors.background,
  });
}
