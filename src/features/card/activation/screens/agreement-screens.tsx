/*
 * Shows the legal agreement a member accepts by sliding, in two settings: a mandatory one for an
 * active card and a step inside product activation. Both wait for their content, then render the
 * same page with different term pairs, submit and completion actions. Sliding runs
 * acceptAgreement, and the completion function is passed separately as the slider's follow-up.
 * Screen views are sent from a listener on the credit-limit page instead of from rendering.
 */
import { useEffect, useState } from 'react';
import { Waiting } from '../components/waiting';
import {
  containerRef,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { SlideToAgree } from '../../../../design/feedback/slide-to-agree';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { usePopGuard } from '../../../../navigation/page-context';
import {
  resolveLegalLinks,
  type CardLegalAttributes,
  type TextPair,
} from '../api/agreement-records';
import {
  acceptAgreement,
  activationAgreementPairs,
  agreementContentProvider,
  cardAgreementDataProvider,
  cardAgreementPairs,
  completeActivationAgreement,
  completeCardAgreement,
  type AgreementProduct,
} from '../state/agreement';
import { logActivationScreen } from '../state/analytics';
import {
  creditLimitApproved,
  creditLimitContentProvider,
  creditLimitResultProvider,
} from '../state/credit-limit-providers';
import { approvedCreditLimitAmountOrNull } from '../state/credit-limit-result';
import { listenForLaterValues } from '../state/listen';
import { loanContract } from '../state/loan-contracts';
import { activationProduct } from '../state/product-activation';
import { creditCardMetadataProvider } from '../../state/card-metadata';

/**
 * The terms and legal text scroll while the slider stays in view below them. The component knows
 * nothing of products; the two callbacks carry all the differences.
 */
function AgreementPage({
  page,
  pairs,
  onSubmit,
  onAgreed,
}: {
  readonly page: CardLegalAttributes;
  readonly pairs: readonly TextPair[];
  /**
   * Given to the slider as its action, while onAgreed is its afterSuccess. Keeping them apart
   * leaves the completion step out of the request to accept.
   */
  readonly onSubmit: () => Promise<void>;
  readonly onAgreed: () => Promise<void>;
}) {
  const scale = useScale();
  // Shared by both columns of a pair; the right one only adds alignment and weight on top.
  const body = textCss(scale, ThemeTextStyles.headlineSmall);
  return (
    <div
      data-testid="agreement-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ScreenTitleDescription title={page.title} description={page.description} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(8),
            marginTop: scale.h(16),
          }}
        >
          {pairs.map((pair, index) => (
            <div
              key={index}
              data-testid="agreement-pair"
              style={{ display: 'flex', justifyContent: 'space-between', gap: scale.w(12) }}
            >
              <span style={body}>{pair.element1}</span>
              <strong style={{ ...body, textAlign: 'right', fontWeight: 700 }}>
                {pair.element2}
              </strong>
            </div>
          ))}
        </div>
        <div data-testid="agreement-legal" style={{ marginTop: scale.h(24) }}>
          <AppMarkdown text={resolveLegalLinks(page.legal)} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${scale.h(16)}px 0 ${scale.h(24)}px`,
        }}
      >
        <SlideToAgree action={onSubmit} afterSuccess={onAgreed} />
      </div>
    </div>
  );
}

/** Screen views follow the credit-limit page's later values. */
function useAgreementScreenViews(send: () => Promise<void>): void {
  const container = useProviderContainer();
  // The function returned by listenForLaterValues becomes the effect's cleanup. Because the effect
  // depends on the container alone, it keeps the send function of the first render, so callers
  // must pass one that does not rely on props or state that change later.
  useEffect(
    () => listenForLaterValues(container, creditLimitContentProvider, () => void send()),
    // Registered once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container],
  );
}

/**
 * Takes the version as text or number because the two screens report "1a" and 1 respectively.
 */
async function sendCardAgreementView(
  ref: ReturnType<typeof containerRef>,
  screenVersion: number | string,
): Promise<void> {
  // The approval is awaited while the event is being put together, so the event is logged only
  // after that answer is in.
  await logActivationScreen(ref, {
    name: 'Credit Card Agreement',
    categoryFlow: '4',
    custom: {
      screen_version: screenVersion,
      credit_limit_approved: await creditLimitApproved(ref),
    },
  });
  // Runs after the log call has resolved, so the card metadata is marked stale once the view has
  // been reported, not before.
  ref.invalidate(creditCardMetadataProvider);
}

/** The agreement an active card's member still has to accept; it is left only by agreeing. */
export function CardAgreementScreen() {
  const container = useProviderContainer();
  const ref = useProviderRef();
  const data = useWatch(cardAgreementDataProvider);
  // Works together with hideBackButton: one removes the visible button, the other refuses a pop
  // that arrives by another way.
  usePopGuard(false);
  useAgreementScreenViews(() => sendCardAgreementView(containerRef(container), '1a'));
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar hideBackButton />}>
      <Waiting value={data} onRetry={() => container.invalidate(cardAgreementDataProvider)}>
        {(value) => (
          <AgreementPage
            page={value.legal}
            pairs={cardAgreementPairs(value.legal.textPairs, value.creditLimitText)}
            onSubmit={() => acceptAgreement(ref, 'creditCard')}
            onAgreed={() => completeCardAgreement(ref)}
          />
        )}
      </Waiting>
    </Scaffold>
  );
}

/** The agreement step of an activation: the card's, or the savings builder's. */
export function ProductActivationAgreementScreen() {
  // Unlike the card agreement screen, this one sets no pop guard and keeps its back button, so the
  // member can step back within the activation.
  const container = useProviderContainer();
  const ref = useProviderRef();
  // Decided once: a later change of the product does not switch the screen.
  const [product] = useState<AgreementProduct>(() =>
    activationProduct(ref) === 'credit' ? 'creditCard' : 'savingsBuilder',
  );
  // The product is fixed for the screen's lifetime, so this resolves for the same product on each
  // render, and the retry below invalidates the very provider being watched.
  const provider = agreementContentProvider.of(product);
  const page = useWatch(provider);
  // Only its status matters to the layout: the agreement stays hidden until this page has loaded,
  // for the savings builder as well, but its value is not handed on.
  const limitPage = useWatch(creditLimitContentProvider);
  const result = useWatch(creditLimitResultProvider);
  // Null while the result is loading, failed or without an approved amount. The page does not wait
  // for it; the pairs are recomputed when the amount arrives.
  const amount = result.status === 'data' ? approvedCreditLimitAmountOrNull(result.value) : null;
  // Safe to capture once at registration because product never changes after the first render.
  useAgreementScreenViews(() =>
    product === 'creditCard'
      ? sendCardAgreementView(containerRef(container), 1)
      : logActivationScreen(containerRef(container), {
          name: 'Savings Builder Agreement',
          screenCategory: 'Savings Builder Initialization',
          categoryFlow: '4',
          referrerScreen: '',
          custom: {
            screen_version: 1,
            button_view_name: 'sb_agreement',
            button_view_text: 'Slide to agree',
          },
        }),
  );
  // The nested waits are ordered: the legal text first, then the limit page. Each retry
  // invalidates only its own provider, so a failed limit page does not cause the legal text to be
  // fetched again.
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      <Waiting value={page} onRetry={() => container.invalidate(provider)}>
        {(legal) => (
          <Waiting
            value={limitPage}
            onRetry={() => container.invalidate(creditLimitContentProvider)}
          >
            {() => (
              <AgreementPage
                page={legal}
                pairs={activationAgreementPairs(
                  legal.textPairs,
                  loanContract('savingsBuilderAgreementChoice')?.(ref) ?? null,
                  amount,
                )}
                onSubmit={() => acceptAgreement(ref, product)}
                onAgreed={() => completeActivationAgreement(ref, product, legal.agreementId)}
              />
            )}
          </Waiting>
        )}
      </Waiting>
    </Scaffold>
  );
}
