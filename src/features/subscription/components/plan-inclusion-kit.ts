import { createElement } from 'react';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { appRouter } from '../../../navigation/app-router';
import { IncludedInYourPlanPager } from './included-in-your-plan-pager';

// The plan-inclusion reader, views and sheet behind the face's one import.
export { readPlanInclusionAttributes } from '../api/subscription-content';
export { IncludedInYourPlanPage, PlanInclusionSheetView } from './included-in-your-plan-pager';

/** The titled sheet of one included-in-your-plan page. */
export async function showPlanInclusionSheet(screenName: string): Promise<void> {
  await showTitledSheet(
    appRouter(),
    createElement(IncludedInYourPlanPager, { screenNameFilter: screenName }),
  );
}
