/*
 * Shows the sum behind an early cancellation: the amount paid, less the fee and the card balance,
 * and what comes back. The details come from a holder that must be filled before the page opens;
 * the figures are worked out from them on each render and laid out from top to bottom as a
 * subtraction. Continue starts the next step of the cancellation chain and hands its outcome to
 * the shared routing, which opens whatever comes next. The screen itself therefore doesn't decide
 * where the member goes.
 */
import type { ReactNode } from 'react';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { CancellationFeeSheet } from '../../../design/sheets/info-sheets';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { cancellationEntries } from './cancellation-chain';
import { earlyCancellationDetailsHolderProvider } from './cancellation-holders';
import { routeCancellationOutcome, startCancellationStep } from './cancellation-steps';
import { earlyCancellationFigures } from './early-cancellation';
import { useCancellationAction } from './use-cancellation-action';
import { PageColumn } from '../../../design/views/page-column';

/**
 * Red marks the two amounts taken off the payment, green the amount given back.
 */
const RED = '#DD1338';
const GREEN = '#48A388';

/**
 * One term of the sum: the amount in large type with its caption as children, so that the fee can
 * have a button where the others have a paragraph.
 */
function Figure(props: {
  readonly amount: string;
  readonly color: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-testid={props.testId}
        style={textCss(scale, { size: 36, weight: 600, color: props.color })}
      >
        {props.amount}
      </span>
      {props.children}
    </div>
  );
}

/** What cancelling a prepaid term now costs and gives back; Continue goes on with the checks. */
export function EarlyCancellationScreen() {
  const scale = useScale();
  // Listening to the holder, and not just reading it once, lets the page render again when the
  // details change.
  const details = useListenable(useWatch(earlyCancellationDetailsHolderProvider)).value;
  // While another step is busy, startCancellationStep gives undefined and the routing then does
  // nothing, so an extra tap has no effect. The mounted check goes along because the routing asks
  // it before it opens the questionnaire or the acknowledgment sheet. This hook has to stay above
  // the early return below, since React needs the same hooks in the same order on every render.
  const proceed = useCancellationAction(async (ref, mounted) => {
    const outcome = await startCancellationStep(ref, (r) =>
      cancellationEntries.fromEarlyCancellation(r),
    );
    await routeCancellationOutcome(ref, outcome, mounted);
  });
  // The flow opens this page only with details held; a page opened bare stays empty.
  if (!details) {
    return <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar />} />;
  }
  // Details of 12,000, 2,000 and 1,500 cents give $120 paid, a $20 fee, a $15 balance and $85
  // returned. The amounts are finished strings from here on, so the markup does no arithmetic.
  const figures = earlyCancellationFigures(details);
  // Shared by the caption paragraphs and the fee button; the zero margin removes the browser's own
  // spacing around paragraphs.
  const caption = { ...textCss(scale, TextStyles.body), margin: 0 };
  // Draws the operators between the figures; they must match the order of the subtraction in
  // earlyCancellationFigures.
  const sign = (text: string) => (
    <span style={{ ...textCss(scale, { size: 24, weight: 600 }), margin: `${scale.h(4)}px 0` }}>
      {text}
    </span>
  );
  // The line break inside the opening text shows only because of pre-line; normal white space
  // would fold it into a space. The empty span before the button takes up the spare height,
  // pushing Continue down, and never gets smaller than its scaled minimum of 24. The fee in the
  // button's label is the same string as in the sum, so the two can't differ.
  return (
    <Scaffold
      backgroundColor={AppColors.background}
      appBar={<ScreenAppBar title={details.subscriptionTitle} />}
    >
      <PageColumn testId="early-cancellation" fillPage>
        <p
          style={{
            ...textCss(scale, { ...TextStyles.body, color: 'rgba(0, 0, 0, 0.75)' }),
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'You’ve subscribed for until '}
          <strong data-testid="early-cancellation-end">{figures.endDate + '.'}</strong>
          {
            '\nAs we do not offer a free trial, we charge an early cancellation fee to pay for our expenses.'
          }
        </p>
        <div
          style={{
            background: AppColors.white,
            borderRadius: scale.r(16),
            padding: `${scale.h(16)}px ${scale.w(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Figure amount={figures.paid} color={AppColors.black} testId="early-paid">
            <p style={caption}>You paid when you signed up</p>
          </Figure>
          {sign('-')}
          <Figure amount={figures.fee} color={RED} testId="early-fee">
            <button
              type="button"
              className="zivo-pressable"
              data-testid="early-fee-info"
              aria-label="Early cancellation fee"
              onClick={() => void showModalSheet(appRouter(), <CancellationFeeSheet />)}
              style={{
                ...caption,
                display: 'flex',
                alignItems: 'center',
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              Early cancellation fee
              <AppImage path="assets/icons/info.svg" width={scale.r(36)} height={scale.r(36)} />
            </button>
          </Figure>
          {sign('-')}
          <Figure amount={figures.balance} color={RED} testId="early-balance">
            <p style={caption}>Outstanding Zivo Credit Card balance</p>
          </Figure>
          {sign('=')}
          <Figure amount={figures.returned} color={GREEN} testId="early-returned">
            <p style={caption}>amount returned if you cancel now</p>
          </Figure>
        </div>
        <span style={{ flex: 1, minHeight: scale.h(24) }} aria-hidden />
        <PrimaryButton busy={proceed.busy} onPressed={proceed.run} style={{ width: '100%' }}>
          <span>
            Continue
            <span style={{ fontWeight: 400 }}>
              {' (' + figures.fee + ' early cancellation fee)'}
            </span>
          </span>
        </PrimaryButton>
      </PageColumn>
    </Scaffold>
  );
}
