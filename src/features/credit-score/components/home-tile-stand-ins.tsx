import { SaveAndBuildCreditSheet } from '../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { showRoundedModalSheet } from '../../../design/sheets/rounded-sheet';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import {
  SavingsBuilderRoute,
  SecureLoanActivationIntroRoute,
} from '../../../navigation/route-requests-flows';
import type { SaveAndBuildCreditTexts } from '../state/home-tile-taps';

/** Holds the chart card's place in its sheet until the score screens bring the chart. */
function CreditScoreChartSheetStandIn() {
  const scale = useScale();
  return (
    <div data-testid="credit-score-chart-sheet" style={{ padding: scale.r(20) }}>
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displaySmall), margin: 0 }}>Credit score</h2>
    </div>
  );
}

export function showCreditScoreChartSheetStandIn(): Promise<unknown> {
  return showRoundedModalSheet(appRouter(), <CreditScoreChartSheetStandIn />);
}

export function pushSavingsBuilderRouteStandIn(): Promise<unknown> {
  return appRouter().pushRoute(SavingsBuilderRoute);
}

export function pushSecureLoanIntroStandIn(): Promise<unknown> {
  return appRouter().pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
}

export function showSaveAndBuildCreditSheetStandIn(texts: SaveAndBuildCreditTexts) {
  return showModalSheet(
    appRouter(),
    <SaveAndBuildCreditSheet monthly={texts.monthly} term={texts.term} total={texts.total} />,
  );
}
