/*
 * Shows what cancelling could cost the member: either the points gained so far or the share of the
 * credit limit that would go. Texts and score details load separately. The page waits for the
 * texts, while the details affect only the body and colours, so both buttons are there even if the
 * details are loading or have failed. Once both have arrived, scoreWarning turns them into one
 * verdict that picks the figures, the card's wording and the colour of the cancel button. Keeping
 * pops the route; cancelling starts the next step of the chain and routes its outcome.
 */
import type { ReactNode } from 'react';
import type { FeatureContracts } from '../../../core/features/feature-module';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { formatCents } from '../../../core/format/money';
import { futureProvider, type Provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import { cancellationEntries } from './cancellation-chain';
import { routeCancellationOutcome, startCancellationStep } from './cancellation-steps';
import {
  readScoreImprovement,
  scoreWarning,
  winBackContentProvider,
  type ScoreWarning,
} from './score-warning';
import { useCancellationAction } from './use-cancellation-action';
import { PageColumn } from '../../../design/views/page-column';

const RED = '#DD1338';
const GREEN = '#48A387';
const ORANGE = '#FF7E17';

/**
 * Multiplies by 100 because formatCents takes cents, and asks for no decimals: 1500 dollars go in
 * as 150000 cents.
 */
const dollars = (whole: number) => formatCents(whole * 100, { decimalDigits: 0 });

// Without the credit-score area the member has no score details: nothing improved.
const NO_DETAILS: Provider<unknown> = futureProvider('noScoreDetailsForWarning', async () => null);

/**
 * Looks the provider up through an optional contract, so the warning also works when the
 * credit-score feature is not installed. The fallback is a single module-level provider, so each
 * render watches the same one; building it here would watch a new one, and load again, on each
 * render.
 */
function detailsProvider(): Provider<unknown> {
  const contract: FeatureContracts['creditScoreDetailsProvider'] | undefined =
    optionalFeatureContract('creditScoreDetailsProvider');
  return contract ?? NO_DETAILS;
}

function Column(props: { readonly label: string; readonly value: string; readonly color: string }) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={textCss(scale, TextStyles.body)}>{props.label}</span>
      <span style={textCss(scale, { size: 28, weight: 600, color: props.color })}>
        {props.value}
      </span>
    </div>
  );
}

function Comparison({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: scale.w(24),
        margin: `${scale.h(16)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Testing improved first also narrows the union type: points, before and current exist only on
 * that side, shareText and limits only on the other.
 */
function WarningBody({ warning }: { readonly warning: ScoreWarning }) {
  const scale = useScale();
  const headline = textCss(scale, { size: 40, weight: 600, color: AppColors.textPrimary });
  if (warning.improved) {
    return (
      <div style={{ textAlign: 'center' }}>
        <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>
          Your credit score improved by
        </p>
        <p data-testid="score-points" style={{ ...headline, margin: 0 }}>
          {`${warning.points} points`}
        </p>
        <Comparison>
          <Column label="Before Zivo" value={String(warning.before)} color={RED} />
          <span aria-hidden>→</span>
          <Column label="Current score" value={String(warning.current)} color={GREEN} />
        </Comparison>
      </div>
    );
  }
  // The share is shown even when it is 0%, but the comparison row needs both limits and is left
  // out when limits is null. For a card limit of 500 in a total of 2000 the row goes from 2000
  // with the card to 1500 without it.
  return (
    <div style={{ textAlign: 'center' }}>
      <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>
        Removing credit can hurt your score!
      </p>
      <p data-testid="score-share" style={{ ...headline, margin: 0 }}>
        {warning.shareText}
      </p>
      <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>
        of your credit limit is from Zivo
      </p>
      {warning.limits && (
        <Comparison>
          <Column label="With Zivo" value={dollars(warning.limits.withZivo)} color={GREEN} />
          <span aria-hidden>→</span>
          <Column label="Without Zivo" value={dollars(warning.limits.withoutZivo)} color={ORANGE} />
        </Comparison>
      )}
    </div>
  );
}

/** "Your Score Could Drop": what the member would lose, then keep or go on cancelling. */
export function ScoreWarningScreen() {
  const scale = useScale();
  const content = useWatch(winBackContentProvider);
  const details = useWatch(detailsProvider());
  const cancel = useCancellationAction(async (ref, mounted) => {
    // The outcome of the started step decides where the member goes, so routing waits until the
    // step has settled. The mounted function is passed along because the page may be gone by then.
    const outcome = await startCancellationStep(ref, (r) =>
      cancellationEntries.fromScoreWarning(r),
    );
    await routeCancellationOutcome(ref, outcome, mounted);
  });
  // The title and button labels come from the content, so without it a bare scaffold is drawn. The
  // return follows the hooks, whose order must be the same on each render.
  if (content.status !== 'data') {
    return <Scaffold backgroundColor={AppColors.background}>{null}</Scaffold>;
  }
  const texts = content.value.data.attributes;
  let body: ReactNode;
  // Declared outside the branches because the button colour below needs it as well, and it stays
  // false while the details are loading or have failed.
  let improved = false;
  // The provider's value is typed unknown, so its state is viewed in a loose shape here. The value
  // itself is checked field by field in readScoreImprovement.
  const scores = details as { status?: string; value?: unknown; error?: unknown };
  if (scores.status === 'error') {
    body = <CustomErrorView error={scores.error} stackTrace={null} />;
  } else if (scores.status !== 'data') {
    body = <LoadingPlaceholder />;
  } else {
    // The scores come from the member's details and the limits from the content page. A rise from
    // 650 to 661 counts as improved and shows the content's banner text; 650 to 660 does not, and
    // the card uses its fixed wording about tradelines.
    const warning = scoreWarning(readScoreImprovement(scores.value), texts.creditLimitInfo);
    improved = warning.improved;
    body = (
      <>
        <WarningBody warning={warning} />
        <div
          data-testid="score-warning-card"
          style={{
            border: `${scale.w(1)}px solid ${RED}`,
            borderRadius: scale.r(12),
            padding: `${scale.h(12)}px ${scale.w(16)}px`,
            marginTop: scale.h(16),
          }}
        >
          <p style={{ ...textCss(scale, { size: 16, weight: 600, color: RED }), margin: 0 }}>
            {improved
              ? 'Don’t give up all your hard work!'
              : 'Removing tradelines can hurt your score!'}
          </p>
          <p style={{ ...textCss(scale, TextStyles.body), margin: `${scale.h(4)}px 0 0` }}>
            {improved
              ? texts.bannerText
              : 'Canceling your Zivo subscription will remove the Zivo tradelines from your credit report and may hurt your score!'}
          </p>
        </div>
      </>
    );
  }
  // Purple needs a confirmed improvement. Loading, failed and not improved details give red.
  const tone = improved ? AppColors.brandPurple : RED;
  return (
    <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar title={texts.title} />}>
      <PageColumn testId="score-warning" fillPage>
        {body}
        <span style={{ flex: 1 }} aria-hidden />
        <PrimaryButton
          label={texts.keepButtonText}
          onPressed={() => void appRouter().popRoute()}
          style={{ width: '100%' }}
        />
        <span style={{ height: scale.h(12) }} aria-hidden />
        <SecondaryButton
          label={texts.cancelButtonText}
          busy={cancel.busy}
          labelColor={tone}
          borderColor={tone}
          onPressed={cancel.run}
          style={{ width: '100%' }}
        />
      </PageColumn>
    </Scaffold>
  );
}
