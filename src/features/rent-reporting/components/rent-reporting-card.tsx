/*
 * Decides what the Home tab shows for rent reporting: a skeleton, nothing, a promotion or the
 * enrolled member's panel. The watched account drives that choice, and the last account received
 * is kept in a ref so that a new read dims the card instead of emptying it. A separate effect
 * follows the same provider to log views. A tap is ignored while the card is busy, and otherwise
 * loads its handler on demand. The enrolled content is loaded lazily too.
 */
import { useIsFetching } from '@tanstack/react-query';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Provider } from '../../../core/state/provider';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../core/state/provider-scope';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { savingsMonitorKeys } from '../../offers/module';
import { appQueryClient } from '../../../data/cache/query-client';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { OutlinedCardBox } from '../../../design/views/outlined-card-box';
import { PromoTileHeader } from '../../../design/views/promo-tile-header';
import { SkeletonBox } from '../../../design/views/skeleton-box';
import { isFeatureUnavailableForUser } from '../api/rent-predicates';
import type { RentUserResult } from '../api/rent-records';
import {
  rentReportingEnrolledProvider,
  rentReportingUserProvider,
} from '../state/rent-reporting-providers';
import { logTileView, TILE_TEXT } from '../state/rent-tile-view';
import { Forward } from './forward-chevron';
import { lazyComponent } from '../../../design/lazy-component';

// Only an enrolled member's card needs the status panel and the months row.
const EnrolledContent = lazyComponent(
  async () => (await import('./rent-card-enrolled')).EnrolledContent,
);

/** Whether the result shows a card at all: only "FEATURE_UNAVAILABLE_FOR_USER" hides it. */
export function showsRentCard(result: RentUserResult | null | undefined): boolean {
  // A missing result shows no card. A failure with another code does, and since it carries no
  // enrolment status it leads to the promotion.
  return !!result && !isFeatureUnavailableForUser(result);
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

/** The promotion for a member who is not enrolled yet: a preview of the status card. */
function PromoContent() {
  const scale = useScale();
  const grey = textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary });
  // The preview is fixed: bars stand in for the amount and address, and the three ticked months
  // are the same for everyone.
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

/**
 * Has two forms: without children it is a skeleton 160 scaled units high for the first load; with
 * children it covers them while they stay mounted and keep the card's size.
 */
function Shimmer({ children }: { readonly children?: ReactNode }) {
  const scale = useScale();
  if (!children) {
    return (
      <div data-testid="rent-card-loading">
        <SkeletonBox width="100%" height={scale.h(160)} shimmerStrength={0.3} />
      </div>
    );
  }
  // The relative position makes the overlay's inset of 0 measure against this box, so it covers
  // exactly the children.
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
    // Belongs to one run of the effect, so the enrolled provider is invalidated at the first
    // account after mounting and not at later ones.
    let followed = false;
    const onValue = () => {
      const value = container.read(rentReportingUserProvider);
      // Loading and error states are passed over, so a repeated read logs once its data arrives.
      if (value.status !== 'data') return;
      // The home's rent source follows this read from now on.
      if (!followed) {
        // Set before the invalidation, so that a notification caused by it cannot invalidate a
        // second time.
        followed = true;
        container.invalidate(rentReportingEnrolledProvider);
      }
      // Comes after the invalidation, which therefore also happens for a member who gets no card.
      if (!showsRentCard(value.value)) return;
      void logTileView(containerRef(container));
    };
    // Handles an account that is already there at mount; the subscription below handles later
    // changes. Its return value is the effect's cleanup.
    onValue();
    return container.subscribe(rentReportingUserProvider as Provider<unknown>, onValue);
  }, [container]);
}

/** True while the savings profile is fetched; follows the fetch without starting one. */
function useSavingsProfileLoading(): boolean {
  // Counts the running fetches under the profile's key. The client is passed in explicitly, so the
  // hook does not look for one in the React context.
  return useIsFetching({ queryKey: savingsMonitorKeys.profile }, appQueryClient()) > 0;
}

/** The Home tab's rent-reporting card: the promotion, or the member's reporting status. */
export function RentReportingCard() {
  const ref = useProviderRef();
  const user = useWatch(rentReportingUserProvider);
  // The outer hook listens to the view model itself, so a change of its busy flag renders the card
  // again.
  const nextStep = useListenable(useWatch(nextStepViewModelProvider));
  const profileLoading = useSavingsProfileLoading();
  // The last account shown stays, busy, while the account is read again.
  const shown = useRef<RentUserResult | null>(null);
  // The ref changes at once and stops a second click that arrives before React renders again. The
  // state beside it exists to draw the shimmer.
  const tapping = useRef(false);
  const [tapped, setTapped] = useState(false);
  useTileView();

  // The hooks all stand above this point because the returns below are conditional, and React
  // needs the same hooks in the same order on each render.
  if (user.status === 'data') shown.current = user.value;
  if (user.status === 'loading' && !shown.current) return <Shimmer />;
  // An error hides the card even if an account was shown before; the kept account bridges loading
  // only.
  if (user.status === 'error' || !shown.current || !showsRentCard(shown.current)) return null;
  const result = shown.current;
  const busy = tapped || nextStep.busy || profileLoading || user.status === 'loading';
  // The presence of an enrolment status decides, not its value: "ENROLLMENT_PENDING" already gets
  // the enrolled panel.
  const content =
    result.user?.enrollmentStatus != null ? (
      <Suspense fallback={<Shimmer />}>
        <EnrolledContent result={result} />
      </Suspense>
    ) : (
      <PromoContent />
    );
  const onTap = () => {
    if (busy || tapping.current) return;
    tapping.current = true;
    setTapped(true);
    // The handler's code is fetched at the first tap. The cleanup runs in finally, so a failed
    // import or handler does not leave the card busy for good.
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
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          onTap();
        }
      }}
    >
      {busy ? <Shimmer>{content}</Shimmer> : content}
    </div>
  );
}
