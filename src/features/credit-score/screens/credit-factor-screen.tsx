import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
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
import { CreditFactorType, ScoreFactor, ScoreFactorGrade } from '../api/credit-score-records';
import {
  AccountStatusValue,
  type CreditReportAccount,
  type ScoreFactorDetails,
} from '../api/factor-detail-records';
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
const day = (d: Date | null) => (d ? format(d, 'MMM dd, yyyy') : '');
const dollars = (text: string | null) => {
  if (text === null) return '';
  try {
    return formatDollarText(text);
  } catch {
    return text;
  }
};

function Row({
  title,
  sub,
  end,
}: {
  readonly title: string;
  readonly sub: string;
  readonly end: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid="credit-report-row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '8px 0' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(scale, { size: 14, weight: 600, color: DARK })}>{title}</span>
        <span style={textCss(scale, { size: 12, weight: 400, color: GREY })}>{sub}</span>
      </div>
      <span style={textCss(scale, { size: 14, weight: 600, color: DARK })}>{end}</span>
    </div>
  );
}

function Section({
  title,
  empty,
  children,
}: {
  readonly title: string;
  readonly empty?: string;
  readonly children: ReactNode[];
}) {
  const scale = useScale();
  return (
    <section style={{ marginTop: scale.h(24) }}>
      <h3 style={{ ...textCss(scale, { size: 18, weight: 600, color: DARK }), margin: '0 0 8px' }}>
        {title}
      </h3>
      <div
        style={{
          background: '#FFFFFF',
          border: '1px solid #000000',
          borderRadius: 16,
          padding: '4px 16px',
        }}
      >
        {children.length > 0 ? (
          children
        ) : (
          <p style={textCss(scale, { size: 14, weight: 400, color: GREY })}>{empty ?? ''}</p>
        )}
      </div>
    </section>
  );
}

function ReportItems({
  factor,
  details,
}: {
  readonly factor: CreditFactorType;
  readonly details: ScoreFactorDetails;
}) {
  const now = new Date();
  switch (factor) {
    case CreditFactorType.creditCardUtilization: {
      const accounts = [...(details.creditCardUtilizationDetails?.accounts ?? [])].sort(
        (a, b) => accountUtilization(b) - accountUtilization(a),
      );
      if (accounts.length === 0) return null;
      return (
        <Section title="Open credit card accounts">
          {accounts.map((a, i) => (
            <Row
              key={i}
              title={`${a.accountName} · ${accountUtilization(a)}%`}
              sub={`${dollars(a.balance)} of ${dollars(a.creditLimit)} · ${day(a.reportedDate)}`}
              end=""
            />
          ))}
        </Section>
      );
    }
    case CreditFactorType.derogatoryMarks:
      return (
        <>
          <Section title="Collections" empty="No collections found">
            {details.collections.map((a, i) => (
              <Row
                key={i}
                title={a.accountName}
                sub={`Opened ${day(a.openDate)}`}
                end={dollars(a.balance)}
              />
            ))}
          </Section>
          <Section title="Public Records" empty="No public records found">
            {details.publicRecords.map((r, i) => (
              <Row
                key={i}
                title={r.courtName}
                sub={`Filed ${day(r.filedDate)}`}
                end={dollars(r.amountDue)}
              />
            ))}
          </Section>
        </>
      );
    case CreditFactorType.ageOfCreditHistory:
      return (
        <>
          {accountsByType(details.accounts).map((group) => (
            <Section key={group.title} title={group.title}>
              {group.accounts.map((a, i) => (
                <Row
                  key={i}
                  title={a.accountName}
                  sub={`Opened on ${day(a.openDate)}`}
                  end={a.openDate ? accountAgeText(a.openDate, now) : ''}
                />
              ))}
            </Section>
          ))}
        </>
      );
    case CreditFactorType.totalAccounts: {
      const row = (a: CreditReportAccount, i: number) => (
        <Row
          key={i}
          title={a.accountName}
          sub={`${ACCOUNT_TYPE_LABELS[a.accountType.value.name] ?? ''} - Opened ${day(a.openDate)}`}
          end={formatCents(dollarTextToCents(a.balance) ?? 0)}
        />
      );
      const of = (status: AccountStatusValue) =>
        details.accounts.filter((a) => a.accountStatus.value === status).sort(byBalanceDescending);
      return (
        <>
          {details.accounts.length > 0 && (
            <Section title="Open accounts">{of(AccountStatusValue.open).map(row)}</Section>
          )}
          <Section title="Closed accounts">{of(AccountStatusValue.closed).map(row)}</Section>
        </>
      );
    }
    case CreditFactorType.inquiries:
      if (details.inquiries.length === 0) return null;
      return (
        <Section title="Inquiries">
          {details.inquiries.map((q, i) => (
            <Row
              key={i}
              title={q.inquirerName}
              sub={`Inquiry from ${day(q.inquiryDate)}`}
              end={q.inquiryType.value.name}
            />
          ))}
        </Section>
      );
    default:
      return null;
  }
}

function GradeScale({ grade }: { readonly grade: ScoreFactorGrade }) {
  const scale = useScale();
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
  const value = scoreFactor?.value ?? '';
  const grade = scoreFactor?.grade ?? ScoreFactorGrade.swaggerGeneratedUnknown;
  const gradeColor = GRADE_COLORS[grade.name] ?? '#000000';
  const payments = details.paymentHistoryDetails;
  const utilization = details.creditCardUtilizationDetails;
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
        ) : (
          line(texts.summaryLabel ?? '', <b style={{ color: gradeColor }}>{value}</b>)
        )}
        <GradeScale grade={grade} />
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
  const scoreFactor = routeArgs.scoreFactor instanceof ScoreFactor ? routeArgs.scoreFactor : null;
  const userId = currentUserId(useWatch(signedInSessionProvider));
  const client = useQueryClient();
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
