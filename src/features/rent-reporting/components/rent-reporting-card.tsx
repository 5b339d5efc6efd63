import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatCentsAsDollars } from '../../../core/format/money';
import type { Provider } from '../../../core/state/provider';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../core/state/provider-scope';
import { MaterialGlyph, MaterialGlyphs } from '../../../design/scaffold/material-glyph';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { OutlinedCardBox } from '../../../design/views/outlined-card-box';
import { AlertOutlineCard } from '../../../design/views/overdue-highlight-card';
import { PromoTileHeader } from '../../../design/views/promo-tile-header';
import { SkeletonBox } from '../../../design/views/skeleton-box';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  enrollmentStatusLabel,
  isEnrollmentPending,
  isFeatureUnavailableForUser,
} from '../api/rent-predicates';
import type { RentUserResult } from '../api/rent-records';
import { logRentScreen, RentScreenViews, TILE_TEXT } from '../state/rent-analytics';
import { rentReportingUserProvider } from '../state/rent-reporting-providers';
import { RentHistoryMonthsRow } from './rent-history-months-row';

/** Whether the result shows a card at all: only "FEATURE_UNAVAILABLE_FOR_USER" hides it. */
export function showsRentCard(result: RentUserResult | null | undefined): boolean {
  return !!result && !isFeatureUnavailableForUser(result);
}

/** The enrolled card's title and rent line. */
export function enrolledTexts(result: RentUserResult): { title: string; line: string | null } {
  const user = result.user;
  const issues = user?.issues ?? [];
  const label = enrollmentStatusLabel(result);
  const title =
    label !== null && issues.length === 0 ? `Reporting history (${label})` : 'Reporting history ';
  if (isEnrollmentPending(result)) return { title, line: 'Check status' };
  const cents = user?.monthlyRentAmountCents;
  const address = user?.oneLineAddress;
  if (cents == null || address == null) return { title, line: null };
  const street = address.split(', ')[0] ?? address;
  return { title, line: `Reporting ${formatCentsAsDollars(cents)} monthly rent for ${street}` };
}

function Divider() {
  const scale = useScale();
  return (
    <div
      aria-hidden
      style={{ height: 1, background: AppColors.borderSubtle, margin: `${scale.h(12)}px 0` }}
    />
  );
}

function Bar({ width }: { readonly width: string }) {
  const scale = useScale();
  return (
    <div
      aria-hidden
      style={{
        width,
        height: scale.h(10),
        borderRadius: scale.r(5),
        background: AppColors.disabledFill,
        marginTop: scale.h(6),
      }}
    />
  );
}

function Forward({ color }: { readonly color: string }) {
  return (
    <MaterialGlyph
      glyph={MaterialGlyphs.chevronForward}
      size={16}
      color={color}
      matchTextDirection
    />
  );
}

/** The promotion for a member who is not enrolled yet: a preview of the status card. */
function PromoContent() {
  const scale = useScale();
  const grey = textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary });
  return (
    <OutlinedCardBox testId="rent-card-promo">
      <div
        style={{
          background: AppColors.white,
          borderRadius: scale.r(12),
          border: `1px solid ${AppColors.borderSubtle}`,
          padding: scale.w(12),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
            Rent reporting
          </span>
          <Forward color={AppColors.textPrimary} />
        </div>
        <Divider />
        <div style={{ display: 'flex', gap: scale.w(16) }}>
          <div style={{ flex: 1 }}>
            <span style={grey}>Rent amount</span>
            <Bar width="60%" />
          </div>
          <div style={{ flex: 2 }}>
            <span style={grey}>Address</span>
            <Bar width="90%" />
          </div>
        </div>
        <Divider />
        <span style={grey}>Reporting history</span>
        <div style={{ display: 'flex', gap: scale.w(20), marginTop: scale.h(8) }}>
          {['Oct', 'Nov', 'Dec'].map((month) => (
            <span
              key={month}
              style={textCss(scale, {
                size: 12,
                weight: month === 'Dec' ? 700 : 400,
                color: month === 'Dec' ? AppColors.textPrimary : AppColors.textSecondary,
              })}
            >
              ✓ {month}
            </span>
          ))}
        </div>
      </div>
      <div style={{ height: scale.h(16) }} />
      <PromoTileHeader title="Build credit with rent" text={TILE_TEXT} recommended={false} />
    </OutlinedCardBox>
  );
}

function EnrolledContent({ result }: { readonly result: RentUserResult }) {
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

function Shimmer({ children }: { readonly children?: ReactNode }) {
  const scale = useScale();
  if (!children) {
    return (
      <div data-testid="rent-card-loading">
        <SkeletonBox width="100%" height={scale.h(160)} shimmerStrength={0.3} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <div data-testid="rent-card-busy" style={{ position: 'absolute', inset: 0 }}>
        <SkeletonBox width="100%" height="100%" shimmerStrength={0.3} />
      </div>
    </div>
  );
}

/** Logs the tile's view each time the account arrives, unless the feature is not offered. */
function useTileView(): void {
  const container = useProviderContainer();
  useEffect(() => {
    const onValue = () => {
      const value = container.read(rentReportingUserProvider);
      if (value.status !== 'data' || !showsRentCard(value.value)) return;
      void logRentScreen(containerRef(container), RentScreenViews.tile);
    };
    onValue();
    return container.subscribe(rentReportingUserProvider as Provider<unknown>, onValue);
  }, [container]);
}

/** The Home tab's rent-reporting card: the promotion, or the member's reporting status. */
export function RentReportingCard() {
  const ref = useProviderRef();
  const user = useWatch(rentReportingUserProvider);
  const next = useListenable(useWatch(nextStepViewModelProvider));
  const tapping = useRef(false);
  const [tapped, setTapped] = useState(false);
  useTileView();

  if (user.status === 'loading') return <Shimmer />;
  if (user.status === 'error' || !showsRentCard(user.value)) return null;
  const result = user.value;
  // The savings profile is not watched here: that would read it on every home load.
  const busy = next.busy || tapped;
  const content =
    result.user?.enrollmentStatus != null ? <EnrolledContent result={result} /> : <PromoContent />;
  const onTap = () => {
    if (busy || tapping.current) return;
    tapping.current = true;
    setTapped(true);
    void import('../state/rent-card-tap')
      .then(({ onRentReportingCardTap }) => onRentReportingCardTap(ref))
      .finally(() => {
        tapping.current = false;
        setTapped(false);
      });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="zivo-pressable"
      data-testid="rent-reporting-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {busy ? <Shimmer>{content}</Shimmer> : content}
    </div>
  );
}
