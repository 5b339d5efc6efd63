import { Fragment } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { formatMonthDay } from '../../../core/format/dates';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { useAppRouter } from '../../../navigation/page-context';
import type { ActivityEntry, HomeSummaryResponse } from '../api/home-records';
import { activitiesProvider, latestActivities } from '../state/activities';

const CARD_BORDER = `1px solid ${AppColors.borderSubtle}`;

/** Description, date ("March 7") and outcome of one activity. */
export function ActivityRow({ entry }: { readonly entry: ActivityEntry }) {
  const scale = useScale();
  return (
    <div
      data-testid="activity-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: scale.w(12),
        padding: `${scale.h(14)}px 0`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
        <span style={textCss(scale, { size: 14, weight: 700, color: AppColors.textPrimary })}>
          {entry.activityDescription}
        </span>
        <span style={textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary })}>
          {formatMonthDay(entry.activityDate)}
        </span>
      </div>
      <span style={textCss(scale, { size: 14, weight: 700, color: AppColors.successGreen })}>
        {entry.activityOutcome ?? ''}
      </span>
    </div>
  );
}

function ActivityRows({ entries }: { readonly entries: readonly ActivityEntry[] }) {
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={`${entry.activityId}-${i}`}>
          {i > 0 && <hr style={{ margin: 0, border: 'none', borderTop: CARD_BORDER }} />}
          <ActivityRow entry={entry} />
        </Fragment>
      ))}
    </>
  );
}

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

/** The last section of the Home tab: the newest five activities, and the full list on demand. */
export function ActivitySection({ home }: { readonly home: HomeSummaryResponse | null }) {
  const scale = useScale();
  const router = useAppRouter();
  const ref = useProviderRef();
  const { entries, hasMore } = latestActivities(home);
  if (entries.length === 0) return null;
  return (
    <section data-testid="activity-section">
      <h2
        style={{
          ...textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary }),
          margin: `0 0 ${scale.h(12)}px`,
        }}
      >
        Activity
      </h2>
      <div
        style={{
          background: AppColors.white,
          borderRadius: scale.r(16),
          border: CARD_BORDER,
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        <ActivityRows entries={entries} />
      </div>
      {hasMore && (
        <>
          <div style={{ height: scale.h(32) }} />
          <button
            type="button"
            className="zivo-pressable"
            onClick={() => {
              // The full list is read fresh each time the sheet opens.
              ref.invalidate(activitiesProvider);
              void showTitledSheet(router, <ActivitySheetBody />, {
                title: 'Activity',
                sheetColor: AppColors.background,
              });
            }}
            style={{
              ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: scale.w(4),
            }}
          >
            View all activity <span aria-hidden>›</span>
          </button>
        </>
      )}
    </section>
  );
}
