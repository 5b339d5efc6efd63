/*
 * Both functions look up the router at call time and return the promise of the push or the sheet
 * untouched, so the caller decides whether to await it. The sheet's texts pass through as given,
 * without formatting.
 */
import { SaveAndBuildCreditSheet } from '../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { appRouter } from '../../../navigation/app-router';
import { SavingsBuilderRoute } from '../../../navigation/route-requests-flows';
import type { SaveAndBuildCreditTexts } from '../../home/module';

/** The home tile's ways into the savings builder: the account screen, the plan's explanation. */
export function pushSavingsBuilderRoute(): Promise<unknown> {
  return appRouter().pushRoute(SavingsBuilderRoute);
}

export function showSaveAndBuildCreditSheet(texts: SaveAndBuildCreditTexts): Promise<unknown> {
  return showModalSheet(
    appRouter(),
    <SaveAndBuildCreditSheet monthly={texts.monthly} term={texts.term} total={texts.total} />,
  );
}
