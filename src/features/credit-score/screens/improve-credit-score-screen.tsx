/*
 * Lays out a fixed page with a picture, a heading, a paragraph and one button, and loads no data.
 * The button is the one way forward: it pushes the bank linking route on top of this page. Sizes
 * pass through the shared scale, so the layout follows whatever factors the scale context
 * supplies.
 */
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { LinkPlaidRoute } from '../../../navigation/route-requests';

/**
 * Exported so that other code can name the same asset without repeating the path.
 */
export const IMPROVE_CREDIT_SCORE_IMAGE = 'assets/images/improve_credit_score.svg';

/** A one-page pitch that leads into bank linking; this page stays under it. */
export function ImproveCreditScoreScreen() {
  // Widths and side gaps go through scale.w, heights and vertical gaps through scale.h. The
  // flexible spacer above the button takes the leftover height and so holds the button near the
  // bottom, while flexShrink 0 keeps the outer gaps at full size on short screens.
  const scale = useScale();
  return (
    <div
      data-testid="improve-credit-score-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
        background: '#FFFFFF',
      }}
    >
      <span aria-hidden style={{ height: scale.h(48), flexShrink: 0 }} />
      <AppImage path={IMPROVE_CREDIT_SCORE_IMAGE} width={scale.w(240)} height={scale.h(180)} />
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${scale.w(36)}px`,
        }}
      >
        <h1
          style={{
            ...textCss(scale, { size: 22, weight: 700, color: '#363636' }),
            textAlign: 'center',
            margin: `${scale.h(24)}px 0 ${scale.h(12)}px`,
          }}
        >
          Improve your Credit Score
        </h1>
        <p
          style={{
            ...textCss(scale, { size: 18, weight: 400, color: '#363853' }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {
            'Zivo helps improve your credit, by ensuring on-time payments and reducing your account utilization.'
          }
        </p>
        <span aria-hidden style={{ flex: 1, minHeight: scale.h(24) }} />
        <PrimaryButton
          label="READY?"
          onPressed={() => void appRouter().pushRoute(LinkPlaidRoute())}
        />
        <span aria-hidden style={{ height: scale.h(32), flexShrink: 0 }} />
      </div>
    </div>
  );
}
