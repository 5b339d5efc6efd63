/*
 * Lists the statements of one product and lets each row download its PDF. The screen picks the
 * provider for the product type and shows a spinner, an error view with a retry, or the rows. Each
 * row hands its download to the one statements view model and listens to it, so the busy state is
 * held there by statement id and not in the row.
 */
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { CircularSpinner } from '../../../../design/buttons/circular-spinner';
import { showSnackbarWithFallback } from '../../../../design/scaffold/snack-bar-fallback';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { useAppRouter } from '../../../../navigation/page-context';
import {
  statementMonthText,
  type MonthlyStatement,
  type StatementProductType,
} from '../api/statements-service';
import { statementsProviderFor } from '../state/statements';
import { statementsViewModelProvider } from '../state/statements-view-model';

function StatementRow({
  statement,
  productType,
}: {
  readonly statement: MonthlyStatement;
  readonly productType: StatementProductType;
}) {
  const scale = useScale();
  const router = useAppRouter();
  // The model changes its set of running downloads in place, so the row must listen to its
  // notifications; watching the provider alone would not show the spinner starting or stopping.
  const model = useListenable(useWatch(statementsViewModelProvider));
  // Serves twice: as the row's label and as the month text from which the model builds the saved
  // file's name.
  const month = statementMonthText(statement.statementDate);
  const downloading = model.isDownloading(statement.statementId);
  const download = async () => {
    // The model catches its own failures and returns false, so the snackbar below is what tells
    // the member. A tap on a statement already downloading returns true at once: no second request
    // and no snackbar.
    const saved = await model.downloadStatement(statement.statementId, productType, month);
    if (!saved) showSnackbarWithFallback(router);
  };
  // The button stays enabled during a download; `aria-busy` and the spinner mark it, and the model
  // ignores the repeated tap. Other rows can start their own downloads meanwhile.
  return (
    <button
      type="button"
      data-testid="statement-row"
      aria-busy={downloading}
      onClick={() => void download()}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${scale.h(16)}px 0`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
        {month}
      </span>
      {downloading ? (
        <CircularSpinner
          width={scale.r(16)}
          height={scale.r(16)}
          strokeWidth={scale.r(2)}
          color={AppColors.textSecondary}
        />
      ) : (
        <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.successGreen })}>
          Download
        </span>
      )}
    </button>
  );
}

/** The statements of one product, each a PDF download; shown in the titled sheet. */
export function MonthlyStatementsScreen({
  productType,
}: {
  readonly productType: StatementProductType;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // The lookup returns a module constant, so each render watches the same provider, and the retry
  // below invalidates exactly the one whose error is shown.
  const provider = statementsProviderFor(productType);
  const value = useWatch(provider);
  if (value.status === 'loading') {
    return (
      <div
        style={{
          height: scale.h(112),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularSpinner
          width={scale.r(32)}
          height={scale.r(32)}
          strokeWidth={scale.r(3)}
          color={AppColors.brandPurple}
        />
      </div>
    );
  }
  if (value.status === 'error') {
    return (
      <CustomErrorView
        error={value.error}
        stackTrace={value.stack}
        onRetry={() => ref.invalidate(provider)}
      />
    );
  }
  const statements = value.value.statements;
  // The vertical padding depends on the content: rows bring 16 of their own, so 4 + 16 gives the
  // same 20, before scaling, that the lone "No statements found" text gets. The index in the key
  // keeps rows distinct even if a statement id repeats.
  return (
    <div
      data-testid="monthly-statements"
      style={{
        background: AppColors.white,
        borderRadius: scale.r(24),
        border: `1px solid ${AppColors.borderSubtle}`,
        padding: `${scale.h(statements.length === 0 ? 20 : 4)}px ${scale.w(20)}px`,
      }}
    >
      {statements.length === 0 ? (
        <p
          style={{
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
            margin: 0,
          }}
        >
          No statements found
        </p>
      ) : (
        statements.map((statement, i) => (
          <div
            key={`${statement.statementId}-${i}`}
            style={i > 0 ? { borderTop: `1px solid ${AppColors.borderSubtle}` } : undefined}
          >
            <StatementRow statement={statement} productType={productType} />
          </div>
        ))
      )}
    </div>
  );
}
