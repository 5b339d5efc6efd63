import { appLogger } from '../../../../core/logging/app-logger';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../../core/state/provider';
import { fileSaver, type FileSaver } from '../../../../platform/files';
import {
  fetchStatementPdf,
  PDF_TYPE,
  statementFileName,
  type StatementProductType,
} from '../api/statements-service';

/**
 * The statement downloads of the sheet's rows. Each row is busy while its own download runs,
 * so a second tap elsewhere neither clears nor hides the first.
 */
export class StatementsViewModel extends BaseViewModel {
  /** The last statement tapped. */
  selectedStatementId: string | null = null;
  private readonly running = new Set<string>();

  constructor(private readonly files: () => FileSaver = fileSaver) {
    super();
  }

  isDownloading(statementId: string): boolean {
    return this.running.has(statementId);
  }

  /** Fetches the PDF and saves it by its readable name; false (and logged) when that failed. */
  async downloadStatement(
    statementId: string,
    productType: StatementProductType,
    monthText: string,
  ): Promise<boolean> {
    if (this.running.has(statementId)) return true;
    this.selectedStatementId = statementId;
    this.running.add(statementId);
    this.setBusy(true);
    this.notifyListenersLater();
    try {
      const bytes = await fetchStatementPdf(statementId, productType);
      await this.files().saveFile(statementFileName(productType, monthText), bytes, PDF_TYPE);
      return true;
    } catch (error) {
      // The error names neither the bytes nor where they would have gone.
      appLogger().logDebug(`Error opening monthly statement: ${String(error)}`);
      return false;
    } finally {
      this.running.delete(statementId);
      this.setBusy(this.running.size > 0);
      this.notifyListenersLater();
    }
  }
}

export const statementsViewModelProvider = changeNotifierProvider(
  'statementsViewModelProvider',
  () => new StatementsViewModel(),
);
