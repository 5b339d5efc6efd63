/*
 * Draws a short list of recent activities for the Home tab and offers a way to the complete one.
 * ActivitySection passes the home summary to latestActivities, which gives back the entries to
 * draw and whether more exist; ActivityRows stacks them and ActivityRow formats each one. The
 * button appears when hasMore is true, and a tap loads the sheet's module before opening it. The
 * sheet draws its own list with ActivityRows and CARD_BORDER, so a change to either shows in both
 * places.
 */
import { Fragment } from 'react';
import { useProviderRef } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import type { AppRouter } from '../../../navigation/app-router';
import { formatMonthDay } from '../../../core/format/dates';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import type { ActivityEntry, HomeSummaryResponse } from '../api/home-records';
import { latestActivities } from '../state/activities';

export const CARD_BORDER = `1px solid ${AppColors.borderSubtle}`;

/** The full list and its sheet load when the member asks for them. */
async function showActivitySheet(ref: ProviderRef, router: AppRouter): Promise<unknown> {
  // Kept as a dynamic import: the sheet's module statically imports ActivityRows and CARD_BORDER
  // from here, so a static import back would close a cycle and load the sheet's code along with
  // the section.
  const sheet = await import('./activity-sheet');
  return sheet.showActivitySheet(ref, router);
}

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

/**
 * The index in the key keeps keys unique when an activityId repeats: two entries with id "a1"
 * become "a1-0" and "a1-1". The line is drawn before each entry but the first, so five rows get
 * four lines and a single row gets none.
 */
export function ActivityRows({ entries }: { readonly entries: readonly ActivityEntry[] }) {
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

/** The last section of the Home tab: the newest five activities, and the full list on demand. */
export function ActivitySection({ home }: { readonly home: HomeSummaryResponse | null }) {
  const scale = useScale();
  const router = useAppRouter();
  const ref = useProviderRef();
  const { entries, hasMore } = latestActivities(home);
  // This return has to stay below the hooks, since React needs the same hook order when a later
  // render goes from no entries to some.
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
            onClick={() => void showActivitySheet(ref, router)}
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
