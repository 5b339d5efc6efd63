/*
 * Runs the two actions behind the savings-builder application's buttons. Both fetch the page's
 * texts, send the click event with the button's label and then go on, one to the plan chooser and
 * the other to a sheet. A failed page costs the event its label but does not stop the action.
 */
import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { appRouter } from '../../../navigation/app-router';
import { readFutureValue } from '../../content/module';
import { loadPlanInclusionKit } from '../../subscription/module';
import { trackApplicationInclusions, trackApplicationStart } from './loan-analytics';
import { buildCreditAndSaveContentProvider } from './loan-content-providers';
import { loanTypeChooserViewModelProvider } from './loan-type-chooser-model';

/** The page's texts for the buttons' events; none when the page failed. */
async function pageTexts(ref: ProviderRef) {
  try {
    // Awaited inside the try, so that a rejected load lands in the catch instead of reaching the
    // caller.
    return await readFutureValue(ref.container, buildCreditAndSaveContentProvider);
  } catch {
    return null;
  }
}

/** "sb_start" of the savings-builder application: the plan decision. */
export async function startSavingsBuilderApplication(ref: ProviderRef): Promise<void> {
  // Cleared before the first await, so the rent flow is already off while the texts load.
  ref.read(rentReportingFlowActiveProvider).value = false;
  const page = await pageTexts(ref);
  await trackApplicationStart(ref, 'loan', page?.activateButtonText ?? null);
  await ref.read(loanTypeChooserViewModelProvider).openLoanTypeChooser();
}

/** "sb_whats_included": the savings-builder plan's inclusion in a sheet, until it closes. */
export async function showSavingsBuilderPlan(ref: ProviderRef): Promise<void> {
  const page = await pageTexts(ref);
  await trackApplicationInclusions(ref, 'loan', page?.whatButtonText ?? null);
  // The view is loaded on demand, after the event has been handled.
  const { PlanInclusionSheetView } = await loadPlanInclusionKit();
  await showTitledSheet(appRouter(), <PlanInclusionSheetView />);
}
