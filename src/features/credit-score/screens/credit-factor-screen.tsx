/*
 * Shows one credit factor in detail. The route arguments name the factor and may carry its score
 * figure, while a query built from the factor and the signed-in user's id fetches the report
 * details. CreditFactorScreen chooses between the spinner, an error screen and FactorBody.
 * FactorBody draws the impact heading, the figures and the grade bar, then leaves the lists below
 * to ReportItems, which picks them by factor type. The value and the grade come from the route and
 * the lists and totals from the query, so either side can be missing without the other.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import { Fragment, type ReactNode } from 'react';
import { formatCents, formatDollarText } from '../../../core/format/money';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import { useWatch } from '../../../core/state/provider-scope';
import { ErrorScreen } from '../../../design/scaffold/error-screen';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { CreditFactorRouteArgs } from '../../../navigation/route-args-flows';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { scoreFactorDetailsQuery } from '../api/factor-details-api';
import { CreditFactorType } from '../api/credit-factor-type';
import { ScoreFactor, ScoreFactorGrade } from '../api/credit-score-records';
import {
  AccountStatusValue,
  type CreditReportAccount,
  type ScoreFactorDetails,
} from '../api/factor-detail-records';
import {
  CreditAccountUtilizationItem,
  CreditReportRecordRow,
  CreditReportRecordsSection,
  FactorPercentageRing,
} from '../components/credit-report-items';
import {
  ACCOUNT_TYPE_LABELS,
  GRADE_COLORS,
  IMPACT_HEADINGS,
  accountAgeText,
  accountUtilization,
  accountsByType,
  byBalanceDescending,
  dollarTextToCents,
  factorBands,
  factorTexts,
} from '../state/factor-views';

const DARK = '#2A1E39';
const GREY = '#736B7C';
/**
 * A missing date gives an empty text, so a caller's prefix stays alone: a collection without an
 * open date reads "Opened ". A present one is written in the device's time zone, such as "Mar 05,
 * 2024".
 */
const day = (d: Date | null) => (d ? format(d, 'MMM dd, yyyy') : '');
/**
 * Null becomes an empty text. The formatter may throw on text it can't read, and since this runs
 * during render, an uncaught error would take the whole page down for one odd amount; the raw text
 * is shown instead.
 */
const dollars = (text: string | null) => {
  if (text === null) return '';
  try {
    return formatDollarText(text);
  } catch {
    return text;
  }
};

/**
 * A plain function, so it can be called straight from a map. The key is the position in the list,
 * which keeps two records with the same name apart; it is unique within one section only.
 */
const row = (title: string, subtitle: string, trailingText: string, key: number) => (
  <CreditReportRecordRow key={key} title={title} subtitle={subtitle} trailingText={trailingText} />
);

function UtilizationAccounts({ accounts }: { readonly accounts: readonly CreditReportAccount[] }) {
  const scale = useScale();
  // The spread makes a copy first, because sort reorders in place and these accounts belong to the
  // query's cached data. Highest use comes first: 20, 85 and 50 percent are listed as 85, 50, 20.
  const sorted = [...accounts].sort((a, b) => accountUtilization(b) - accountUtilization(a));
  return (
    <section data-testid="credit-card-accounts" style={{ marginTop: scale.h(24) }}>
      <h3
        style={{
          ...textCss(scale, { size: 22, weight: 600, color: DARK, letterSpacing: -0.22 }),
          margin: `0 0 ${scale.h(12)}px`,
        }}
      >
        Open credit card accounts
      </h3>
      <div
        style={{
          background: '#FFFFFF',
          border: '1px solid #000000',
          borderRadius: 16,
          padding: 16,
        }}
      >
        {sorted.map((a, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div aria-hidden style={{ height: 1, background: '#C4C4C4', margin: '12px 0' }} />
            )}
            <CreditAccountUtilizationItem
              name={a.accountName}
              utilizationPercent={accountUtilization(a)}
              balanceText={dollars(a.balance)}
              limitText={dollars(a.creditLimit)}
              reportedDate={a.reportedDate}
            />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * Chooses the report lists by factor type. A null result leaves nothing below the figures, so each
 * case decides for itself whether empty data hides a section or keeps its heading.
 */
function ReportItems({
  factor,
  details,
}: {
  readonly factor: CreditFactorType;
  readonly details: ScoreFactorDetails;
}) {
  // Read once per render, so the ages of all accounts in the lists are measured against the same
  // moment.
  const now = new Date();
  switch (factor) {
    case CreditFactorType.creditCardUtilization: {
      // Missing details and an empty list are treated alike and draw nothing. Without the length
      // check UtilizationAccounts would show its heading above an empty box.
      const accounts = details.creditCardUtilizationDetails?.accounts ?? [];
      return accounts.length > 0 ? <UtilizationAccounts accounts={accounts} /> : null;
    }
    // Both sections are drawn even when their lists are empty, and each brings its own text for
    // that case, so the member can read that nothing was found.
    case CreditFactorType.derogatoryMarks:
      return (
        <>
          <CreditReportRecordsSection
            title="Collections"
            emptyText="No collections found"
            rows={details.collections.map((a, i) =>
              row(a.accountName, `Opened ${day(a.openDate)}`, dollars(a.balance), i),
            )}
          />
          <CreditReportRecordsSection
            title="Public Records"
            emptyText="No public records found"
            rows={details.publicRecords.map((r, i) =>
              row(r.courtName, `Filed ${day(r.filedDate)}`, dollars(r.amountDue), i),
            )}
          />
        </>
      );
    // One section for each group that accountsByType returns. The title doubles as the React key,
    // so two groups must not share one. An account without an open date keeps its row but shows no
    // age.
    case CreditFactorType.ageOfCreditHistory:
      return (
        <>
          {accountsByType(details.accounts).map((group) => (
            <CreditReportRecordsSection
              key={group.title}
              title={group.title}
              rows={group.accounts.map((a, i) =>
                row(
                  a.accountName,
                  `Opened on ${day(a.openDate)}`,
                  a.openDate ? accountAgeText(a.openDate, now) : '',
                  i,
                ),
              )}
            />
          ))}
        </>
      );
    case CreditFactorType.totalAccounts: {
      // Builds the rows for one status. The filter already returns a new array, so the in-place
      // sort leaves the cached accounts alone. An account whose status is neither open nor closed
      // appears in neither list, and a balance that converts to null is shown as zero.
      const rows = (status: AccountStatusValue) =>
        details.accounts
          .filter((a) => a.accountStatus.value === status)
          .sort(byBalanceDescending)
          .map((a, i) =>
            row(
              a.accountName,
              `${ACCOUNT_TYPE_LABELS[a.accountType.value.name] ?? ''} - Opened ${day(a.openDate)}`,
              formatCents(dollarTextToCents(a.balance) ?? 0),
              i,
            ),
          );
      // The two sections differ on empty data. With no accounts at all only the closed section is
      // drawn; with accounts that are all closed both are drawn, the open one with no rows.
      return (
        <>
          {details.accounts.length > 0 && (
            <CreditReportRecordsSection
              title="Open accounts"
              rows={rows(AccountStatusValue.open)}
            />
          )}
          <CreditReportRecordsSection
            title="Closed accounts"
            rows={rows(AccountStatusValue.closed)}
          />
        </>
      );
    }
    case CreditFactorType.inquiries:
      // No inquiries means no section at all, unlike the derogatory marks above, whose headings
      // stay.
      if (details.inquiries.length === 0) return null;
      return (
        <CreditReportRecordsSection
          title="Inquiries"
          rows={details.inquiries.map((q, i) =>
            row(q.inquirerName, `Inquiry from ${day(q.inquiryDate)}`, q.inquiryType.value.name, i),
          )}
        />
      );
    // Factor types without a case of their own show only the figures and the grade bar.
    default:
      return null;
  }
}

/**
 * Draws three equal segments and puts the word and the white dot on the one that matches the
 * grade. A grade outside the three matches none, so the bar stays plain. The word's minimum height
 * keeps the coloured bars level when two of the words are empty.
 */
function GradeScale({ grade }: { readonly grade: ScoreFactorGrade }) {
  const scale = useScale();
  // Listed from left to right. The rounded ends go by position, index 0 on the left and index 2 on
  // the right, so adding or removing a segment means changing those checks too.
  const segments = [
    [ScoreFactorGrade.good, '#48A387', 'Excellent'],
    [ScoreFactorGrade.ok, '#FF7E17', 'Fair'],
    [ScoreFactorGrade.bad, '#DD1337', 'Poor'],
  ] as const;
  return (
    <div data-testid="factor-grade-scale" style={{ display: 'flex', gap: 2, marginTop: 12 }}>
      {segments.map(([g, color, word], i) => (
        <div key={word} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...textCss(scale, { size: 12, weight: 600, color }), minHeight: 16 }}>
            {g === grade ? word : ''}
          </span>
          <div
            style={{
              height: 8,
              background: color,
              borderRadius: i === 0 ? '4px 0 0 4px' : i === 2 ? '0 4px 4px 0' : 0,
              position: 'relative',
            }}
          >
            {g === grade && (
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: 1,
                  width: 6,
                  height: 6,
                  borderRadius: 3,
                  background: '#FFFFFF',
                }}
              />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Five thin ticks under the grade bar, spaced 2 : 1 : 1 : 2. */
function GradeTicks() {
  const tick = <span style={{ width: 1, height: 6, background: GREY }} />;
  // Each gap takes a share of the free width. The shares add up to 6, so the ticks stand at about
  // 0, 1/3, 1/2, 2/3 and the full width.
  const gap = (grow: number) => <span style={{ flex: grow }} />;
  return (
    <div aria-hidden data-testid="factor-grade-ticks" style={{ display: 'flex', marginTop: 4 }}>
      {tick}
      {gap(2)}
      {tick}
      {gap(1)}
      {tick}
      {gap(1)}
      {tick}
      {gap(2)}
      {tick}
    </div>
  );
}

function FactorBody({
  factor,
  scoreFactor,
  details,
}: {
  readonly factor: CreditFactorType;
  readonly scoreFactor: ScoreFactor | null;
  readonly details: ScoreFactorDetails;
}) {
  const scale = useScale();
  const texts = factorTexts(factor);
  // Without a score factor the value is an empty text, which goes both to the summary line and to
  // factorBands.
  const value = scoreFactor?.value ?? '';
  // The fallback is none of the three grades on the scale, so a missing score factor highlights no
  // segment.
  const grade = scoreFactor?.grade ?? ScoreFactorGrade.swaggerGeneratedUnknown;
  const gradeColor = GRADE_COLORS[grade.name] ?? '#000000';
  // Payment history wins when both kinds of details are present. With neither, the box falls back
  // to a single summary line with the factor's value. The ring is drawn beside the figures only
  // when the route brought a score factor.
  const payments = details.paymentHistoryDetails;
  const utilization = details.creditCardUtilizationDetails;
  // The figure is a node rather than a text, so a caller can colour the number alone and leave the
  // label dark.
  const line = (label: string, figure: ReactNode) => (
    <span style={textCss(scale, { size: 14, weight: 400, color: DARK })}>
      {label}
      {figure}
    </span>
  );
  return (
    <div data-testid="credit-factor-screen" style={{ padding: scale.w(16) }}>
      <div style={{ background: '#7B56E2', borderRadius: 16, padding: 16 }}>
        <h2 style={{ ...textCss(scale, { size: 24, weight: 700, color: '#FFFFFF' }), margin: 0 }}>
          {IMPACT_HEADINGS[scoreFactor?.impact.name ?? ''] ?? ''}
        </h2>
        <p
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: '#FFFFFF' }),
            margin: '8px 0 0',
          }}
        >
          {texts.explanation}
        </p>
      </div>
      <div
        style={{
          marginTop: 16,
          background: '#FFFFFF',
          border: '1px solid #000000',
          borderRadius: 16,
          padding: 16,
        }}
      >
        {payments || utilization ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {payments ? (
                <>
                  {line(
                    'On-time payments: ',
                    <b style={{ color: '#48A387' }}>{payments.onTimePayments}</b>,
                  )}
                  {line('Total payments: ', payments.onTimePayments + payments.missedPayments)}
                </>
              ) : (
                <>
                  {line('Total balance: ', `$${utilization?.totalBalance ?? ''}`)}
                  {line('Total limit: $', utilization?.totalCreditLimit ?? '')}
                </>
              )}
            </div>
            {scoreFactor && <FactorPercentageRing factor={scoreFactor} />}
          </div>
        ) : (
          line(texts.summaryLabel ?? '', <b style={{ color: gradeColor }}>{value}</b>)
        )}
        <GradeScale grade={grade} />
        <GradeTicks />
        <div
          data-testid="factor-bands"
          style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}
        >
          {factorBands(factor, value).map((b) => (
            <span
              key={b.label}
              data-bold={b.bold ? '' : undefined}
              style={textCss(scale, { size: 12, weight: b.bold ? 600 : 400, color: GREY })}
            >
              {b.label}
            </span>
          ))}
        </div>
      </div>
      <ReportItems factor={factor} details={details} />
    </div>
  );
}

/** One score factor: its weight, the member's figure on its scale and the report items behind it. */
export function CreditFactorScreen({ args }: PageProps) {
  const routeArgs = argsOf(CreditFactorRouteArgs, args, 'CreditFactorRouteArgs');
  const factor = CreditFactorType.fromWire(routeArgs.scoreFactorType);
  // Anything that is not a real ScoreFactor instance, a plain object of the same shape included,
  // counts as missing. The page still works then, with an empty value, no highlighted grade and no
  // ring.
  const scoreFactor = routeArgs.scoreFactor instanceof ScoreFactor ? routeArgs.scoreFactor : null;
  const userId = currentUserId(useWatch(signedInSessionProvider));
  const client = useQueryClient();
  // Kept in a variable because the retry buttons below need the same query key that useQuery runs
  // with.
  const options = scoreFactorDetailsQuery(factor, userId);
  const query = useQuery(options);
  const title = factorTexts(factor).title;
  if (query.isPending) {
    return (
      <Scaffold appBar={<ScreenAppBar title={title} />}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
          <LoadingSpinner />
        </div>
      </Scaffold>
    );
  }
  // This also holds when a later refetch fails while older data is still cached, so the check must
  // stay ahead of the one on data. Retrying a first load that failed returns the query to pending,
  // which brings the spinner back.
  if (query.isError) {
    return (
      <ErrorScreen
        e={query.error}
        stackTrace={query.error.stack}
        hideBackButton
        onRetry={() => void client.refetchQueries({ queryKey: options.queryKey, exact: true })}
      />
    );
  }
  // A failed or undecodable read: say so and offer another try, rather than a blank page.
  if (!query.data) {
    // The query itself counts as succeeded here, so there is no error or stack to hand over. A
    // retry keeps this screen up until new data arrives, because the query does not go back to
    // pending.
    return (
      <ErrorScreen
        e={null}
        stackTrace={null}
        hideBackButton={false}
        onRetry={() => void client.refetchQueries({ queryKey: options.queryKey, exact: true })}
      />
    );
  }
  return (
    <Scaffold appBar={<ScreenAppBar title={title} />}>
      <FactorBody
        factor={factor}
        scoreFactor={scoreFactor}
        details={query.data.scoreFactorDetails}
      />
    </Scaffold>
  );
}
