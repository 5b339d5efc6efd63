/*
 * Shows what the member commits to before the agreement, with separate content, analytics and
 * readiness rules for the card and the loan. The product is read once and picks the content
 * provider; a LoanActivationCheck built from it and the shared poller starts just after mounting.
 * The commitment view appears when the content has loaded and the check reports ready, and its
 * button tracks the tap and opens the agreement. Screen views are logged by a separate hook, which
 * also waits for the credit-limit content.
 */
import { useEffect, useState } from 'react';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { futureProvider, type ProviderRef } from '../../../../core/state/provider';
import {
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { AppImage } from '../../../../design/images/app-image';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { appRouter } from '../../../../navigation/app-router';
import { HomeRoute } from '../../../../navigation/route-requests';
import { ProductActivationAgreementRoute } from '../../../../navigation/route-requests-flows';
import { imageUrlOrDefault } from '../../../content/module';
import { CentredLoader } from '../../components/plan-screen-parts';
import { activationProduct } from '../../state/activation-holder';
import { loanTypeOfferProvider } from '../../state/loan-account-providers';
import {
  selectedLoanTermProvider,
  selectedMonthlyPaymentProvider,
} from '../../state/selected-plan';
import type { CommitmentContent } from '../api/activation-records';
import {
  logCardCommitmentScreen,
  logLoanCommitmentScreen,
  trackCardCommit,
  trackLoanCommit,
} from '../state/activation-analytics';
import { LoanActivationCheck } from '../state/activation-check';
import { loanActivationPollerProvider } from '../state/activation-poller';
import {
  cardCommitmentContentProvider,
  fillCommitmentItem,
  loanCommitmentContentProvider,
} from '../state/commitment';

// Without the card area there is no credit-limit page to wait for; nothing to load either.
const NO_LIMIT_PAGE = futureProvider('noCreditLimitPage', () => Promise.resolve(null));

/**
 * Gives a promise in every case: when the contract is not installed, the optional call yields
 * undefined and the fallback resolves to null. Callers can then chain on it without testing for
 * the feature.
 */
const approvedLimit = (ref: ProviderRef) =>
  optionalFeatureContract('kycCreditLimitSources')?.approvedCreditLimitAmountOrNull(ref) ??
  Promise.resolve(null);

/** The screen views: once the credit-limit page has a value, each time the commitment page has. */
function useCommitmentScreenViews(isCreditCard: boolean, content: CommitmentContent | null) {
  const ref = useProviderRef();
  const limitProvider =
    optionalFeatureContract('kycCreditLimitSources')?.creditLimitContentProvider;
  // A hook cannot be skipped, so something has to be watched even without the contract.
  // NO_LIMIT_PAGE resolves to null, which turns the status to data and lets the logging go ahead.
  const limitReady = useWatch(limitProvider ?? NO_LIMIT_PAGE).status === 'data';
  // Captured on the first render, so the logged referrer stays the screen the member came from
  // even if the effect runs later.
  const [referrer] = useState(currentReferrerScreenName);
  // The card's view waits for the limit page but not for the commitment content, which is not
  // among its dependencies. The approved amount is fetched first because the event carries it.
  useEffect(() => {
    if (!limitReady) return;
    if (isCreditCard) {
      void approvedLimit(ref).then((amount) => logCardCommitmentScreen(ref, referrer, amount));
    }
  }, [ref, referrer, isCreditCard, limitReady]);
  // The loan's view needs the content for its button text. A new content object, for example after
  // a reload, changes the dependencies and logs the view again.
  useEffect(() => {
    if (!limitReady || isCreditCard || content === null) return;
    void logLoanCommitmentScreen(ref, content.buttonText ?? '');
  }, [ref, isCreditCard, limitReady, content]);
}

function CommitmentView({
  content,
  isCreditCard,
}: {
  readonly content: CommitmentContent;
  readonly isCreditCard: boolean;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // Two steps: the watch yields a holder, and useListenable subscribes to it, so a changed payment
  // or term fills the items anew.
  const payment = useListenable(useWatch(selectedMonthlyPaymentProvider)).value;
  const term = useListenable(useWatch(selectedLoanTermProvider)).value;
  // Neither tracking call is awaited, so the agreement opens without waiting for analytics. For
  // the card the event goes out later still, once the approved limit has resolved.
  const onCommit = () => {
    if (isCreditCard) void approvedLimit(ref).then((amount) => trackCardCommit(ref, amount));
    else void trackLoanCommit(ref, content.buttonText ?? '');
    void appRouter().pushRoute(ProductActivationAgreementRoute);
  };
  const grey = AppColors.textSecondary;
  return (
    <div
      data-testid="commitment-content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      {content.icon && (
        <AppImage path={imageUrlOrDefault(content.icon)} width={scale.r(48)} height={scale.r(48)} />
      )}
      <span style={{ height: scale.h(10), flexShrink: 0 }} aria-hidden />
      <h1
        style={{
          ...textCss(scale, {
            size: 24,
            weight: 600,
            color: AppColors.textPrimary,
            family: FontFamilies.atSlam,
          }),
          margin: 0,
        }}
      >
        {content.itemList?.title ?? ''}
      </h1>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
        {content.itemList?.items.map((item, index) => {
          // Each item arrives split into three parts so that the middle one can take the darker
          // colour. The index supplies the numbering: the first item, index 0, reads "1. Pay on
          // time". An empty highlight adds no span.
          const row = fillCommitmentItem(item, index, payment, term);
          return (
            <p
              key={index}
              data-testid="commitment-item"
              style={{ ...textCss(scale, { size: 16, weight: 400, color: grey }), margin: 0 }}
            >
              {row.before}
              {row.highlight !== '' && (
                <span data-testid="commitment-highlight" style={{ color: AppColors.textPrimary }}>
                  {row.highlight}
                </span>
              )}
              {row.after}
            </p>
          );
        })}
      </div>
      <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
      <p
        style={{
          ...textCss(scale, { size: 12, weight: 400, color: grey }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {content.legal ?? ''}
      </p>
      <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
      <PrimaryButton label={content.buttonText ?? ''} onPressed={onCommit} />
      <span style={{ height: 'env(safe-area-inset-bottom, 0px)' }} aria-hidden />
    </div>
  );
}

/** What the member commits to; for the loan, once the backend has the activation ready. */
export function ProductActivationCommitmentScreen() {
  const ref = useProviderRef();
  const container = useProviderContainer();
  // Held in state so the product cannot change during a visit; the content provider, the check and
  // the screen views all rely on the same answer.
  const [isCreditCard] = useState(() => activationProduct(ref) === 'credit');
  const contentProvider = isCreditCard
    ? cardCommitmentContentProvider
    : loanCommitmentContentProvider;
  const content = useWatch(contentProvider);
  const poller = useWatch(loanActivationPollerProvider);
  // Built once, with the product and poller of the first render. Creating it on every render would
  // throw away its progress and restart the effect below.
  const [check] = useState(() => new LoanActivationCheck(isCreditCard, poller));
  // The check changes outside React state, so this subscription is what renders the page again
  // when checking or status moves on.
  useListenable(check);
  // The loan's offer carries the agreement version the next screen accepts.
  useWatch<unknown>(isCreditCard ? NO_LIMIT_PAGE : loanTypeOfferProvider);

  useEffect(() => {
    // After the first frame, once per visit.
    const timer = setTimeout(() => check.start(), 0);
    // The timer is cleared before the check is disposed, so leaving before it fires means start is
    // not called on a disposed check.
    return () => {
      clearTimeout(timer);
      check.dispose();
    };
  }, [check]);

  useCommitmentScreenViews(isCreditCard, content.status === 'data' ? content.value : null);

  let body;
  // A content error is shown at once, whatever the check is doing. After that the loader covers
  // content still loading, a running check and each status kind other than ready, so the button
  // cannot be tapped before the activation is there.
  if (content.status === 'error') {
    body = (
      <CustomErrorView
        error={content.error}
        stackTrace={content.stack ?? ''}
        onRetry={() => container.invalidate(contentProvider)}
      />
    );
  } else if (content.status === 'loading' || check.checking || check.status.kind !== 'ready') {
    body = <CentredLoader />;
  } else {
    body = <CommitmentView content={content.value} isCreditCard={isCreditCard} />;
  }
  return <Scaffold appBar={<ScreenAppBar backRoute={HomeRoute()} />}>{body}</Scaffold>;
}
