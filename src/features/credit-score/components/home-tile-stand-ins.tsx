/*
 * Links two home-tile actions to the app's router: one pushes a route, the other opens a modal
 * sheet with the given texts. The router is fetched on each call, and the resulting promise goes
 * back to the caller.
 */
import { SaveAndBuildCreditSheet } from '../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { appRouter } from '../../../navigation/app-router';
import { SavingsBuilderRoute } from '../../../navigation/route-requests-flows';
import type { SaveAndBuildCreditTexts } from '../state/home-tile-taps';

export function pushSavingsBuilderRouteStandIn(): Promise<unknown> {
  return appRouter().pushRoute(SavingsBuilderRoute);
}

export function showSaveAndBuildCreditSheetStandIn(texts: SaveAndBuildCreditTexts) {
  return showModalSheet(
    appRouter(),
    <SaveAndBuildCreditSheet monthly={texts.monthly} term={texts.term} total={texts.total} />,
  );
}
