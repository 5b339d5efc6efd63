/*
 * Fills the card screens' banner slot with one of two banners, chosen by the showInvitation prop.
 * The invitation watches the credit-limit page, the limit result and the bank-link flag, and
 * passes through loading, error and empty states before it becomes tappable. The score banner is
 * built from optional feature contracts and renders nothing when they are not installed. Tapping
 * the invitation hands the decision to tapHigherLimitInvitation, which receives the function that
 * opens the account sheet.
 */
import { createElement, type CSSProperties } from 'react';
import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { scoreIncreaseFlagProvider } from '../../../../core/session/feature-steps';
import { futureProvider, type Provider } from '../../../../core/state/provider';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useWatch,
} from '../../../../core/state/provider-scope';
import { AppImage } from '../../../../design/images/app-image';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { SkeletonBox } from '../../../../design/views/skeleton-box';
import { appRouter } from '../../../../navigation/app-router';
import { loadWhatAccountSheet } from '../../../banking/module';
import {
  creditLimitContentProvider,
  creditLimitResultProvider,
  currentIsMonthlyPlan,
  refetchCreditLimitContent,
} from '../state/credit-limit-providers';
import {
  showsHigherLimitInvitation,
  showsScoreBanner,
  tapHigherLimitInvitation,
} from '../state/higher-limit-banner';

export interface HigherCreditLimitBannerSlotProps {
  /** The card summary's `promptPlaidLinkForHigherCL`. */
  readonly showInvitation: boolean;
  readonly bannerInsets?: CSSProperties['padding'];
  /**
   * Applies to the invitation's loading, error and empty states, so these can be spaced
   * differently from the finished banner. Each inset falls back to 0 when left out.
   */
  readonly placeholderInsets?: CSSProperties['padding'];
  readonly scoreBannerInsets?: CSSProperties['padding'];
}

/**
 * The sheet's module is awaited first and its component taken from the result, so nothing opens
 * until the code has loaded.
 */
async function showCheckingSheet(): Promise<void> {
  const { WhatAccountSheet } = await loadWhatAccountSheet();
  await showModalSheet(
    appRouter(),
    createElement(WhatAccountSheet, { linkMode: true, shouldGoToProductActivation: false }),
  );
}

/**
 * The page's status is settled before the invitation rule is asked, so a failed page shows a retry
 * even in cases where the rule would have hidden the banner.
 */
function HigherCreditLimitBanner({
  bannerInsets,
  placeholderInsets,
}: Pick<HigherCreditLimitBannerSlotProps, 'bannerInsets' | 'placeholderInsets'>) {
  const scale = useScale();
  const container = useProviderContainer();
  const page = useWatch(creditLimitContentProvider);
  const result = useWatch(creditLimitResultProvider);
  const multi = useWatch(multiItemBankLinkEnabledProvider);
  const placeholder = { padding: placeholderInsets ?? 0 };
  if (page.status === 'loading') {
    return (
      <div style={placeholder}>
        <SkeletonBox width="100%" height={scale.h(134)} shimmerStrength={0.3} />
      </div>
    );
  }
  if (page.status === 'error') {
    return (
      <div style={placeholder}>
        <CustomErrorView
          error={page.error}
          stackTrace={page.stack}
          onRetry={() => void refetchCreditLimitContent(containerRef(container))}
        />
      </div>
    );
  }
  // The first argument is fixed to true because the slot renders this component only when
  // showInvitation holds. A limit result that is still loading or has failed counts as null, and
  // any plan answer other than true counts as not monthly.
  const shown = showsHigherLimitInvitation(
    true,
    result.status === 'data' ? result.value : null,
    currentIsMonthlyPlan(containerRef(container)) === true,
  );
  // An element rather than null, so the placeholder insets still take up their space.
  if (!shown) return <div data-testid="higher-limit-empty" style={placeholder} />;
  // Only loading blocks the tap. Once the flag has settled, even with an error, the tap goes
  // through.
  const waiting = multi.status === 'loading';
  // Rounds three corners; the bottom-right one is set to 0 and stays square.
  const radius = scale.r(16);
  return (
    <div style={{ padding: bannerInsets ?? 0 }}>
      <div
        data-testid="higher-limit-banner"
        role="button"
        tabIndex={0}
        aria-disabled={waiting}
        onClick={(event) => {
          // Comes before the waiting check so that an ignored tap does not reach a clickable
          // parent either.
          event.stopPropagation();
          if (!waiting) void tapHigherLimitInvitation(containerRef(container), showCheckingSheet);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scale.w(12),
          padding: scale.w(16),
          background: AppColors.white,
          border: `1px solid ${AppColors.accentViolet}`,
          borderRadius: `${radius}px ${radius}px 0 ${radius}px`,
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1 }}>
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 700, color: AppColors.brandPurple }),
              margin: 0,
            }}
          >
            Want a higher credit limit?
          </p>
          <p
            style={{
              ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
              margin: `${scale.h(4)}px 0`,
            }}
          >
            Link a better bank account to get a higher credit limit.
          </p>
          <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple })}>
            Tell me more ›
          </span>
        </div>
        <AppImage
          path="assets/images/boost_score_banner.svg"
          width={scale.r(74)}
          height={scale.r(74)}
          alt=""
        />
      </div>
    </div>
  );
}

// Without the credit-score area there is no score change to tell.
const NO_DETAILS: Provider<unknown> = futureProvider('noScoreDetails', async () => null);

/**
 * Narrows a value of unknown type step by step, since the contract's provider gives no static type
 * here. { status: "data", value: 5 } yields 5, while a loading or error state, a string or null
 * yields null.
 */
function dataOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return null;
  return 'status' in value && value.status === 'data' && 'value' in value ? value.value : null;
}

/**
 * All hooks run before the early return, which keeps their order the same whether or not the
 * feature is installed.
 */
function ScoreBanner({ insets }: { readonly insets: CSSProperties['padding'] }) {
  // The fallback provider resolves to null, so useWatch has something to watch in every case and
  // the hook call never becomes conditional.
  const details = useWatch(optionalFeatureContract('creditScoreDetailsProvider') ?? NO_DETAILS);
  // Two subscriptions: useWatch follows the provider that supplies the flag object, and
  // useListenable follows changes inside that object.
  const flag = useListenable(useWatch(scoreIncreaseFlagProvider));
  const detailsValue = dataOf(details);
  const Banner = optionalFeatureContract('scoreWentUpBanner');
  if (!Banner || !showsScoreBanner(flag.raised, detailsValue)) return null;
  return <div style={{ padding: insets ?? 0 }}>{createElement(Banner)}</div>;
}

/** The card screens' banner slot: the higher-limit invitation, else the score-went-up banner. */
export function HigherCreditLimitBannerSlot({
  showInvitation,
  bannerInsets,
  placeholderInsets,
  scoreBannerInsets,
}: HigherCreditLimitBannerSlotProps) {
  // The choice depends on the prop alone. An invitation that turns out to have nothing to show
  // leaves its empty placeholder and does not fall through to the score banner. As separate
  // components, each branch subscribes to its own providers only while it is mounted.
  if (showInvitation) {
    return (
      <HigherCreditLimitBanner bannerInsets={bannerInsets} placeholderInsets={placeholderInsets} />
    );
  }
  return <ScoreBanner insets={scoreBannerInsets} />;
}
