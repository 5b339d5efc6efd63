/*
 * Opens the statements list of one product in a titled sheet. The sheet's promise is passed on as
 * it is, typed `unknown`, so a caller may wait for it but can't rely on its value.
 */
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import type { SheetPresenter } from '../../../design/sheets/sheet-presenter';
import type { StatementProductType } from './api/statements-service';
import { MonthlyStatementsScreen } from './screens/monthly-statements-screen';

/** The statements of one product in the titled sheet "Monthly Statements". */
export function showMonthlyStatements(
  router: SheetPresenter,
  productType: StatementProductType,
): Promise<unknown> {
  return showTitledSheet(router, <MonthlyStatementsScreen productType={productType} />, {
    title: 'Monthly Statements',
    sheetColor: AppColors.background,
  });
}
