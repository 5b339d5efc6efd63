/*
 * Builds the blocks of the card screen: account figures, merchants, credit activity and payment
 * history. Records come in as props, the text helpers of the card state turn them into strings and
 * figures, and small shared pieces here (heading, white box, divider, two-ended row) give the
 * blocks one look. Nothing is fetched or stored for these records; the router is used only to open
 * sheets and routes. Missing account data shows as zeros, while missing credit activity removes
 * its whole section.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatCents } from '../../../core/format/money';
import { AppImage } from '../../../design/images/app-image';
import { InfoSheet } from '../../../design/sheets/info-sheet';
import { SpendLimitSheet } from '../../../design/sheets/info-sheets';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { ApprovedOnlineServicesRoute } from '../../../navigation/route-requests';
import { SpendMode } from '../../home/module';
import type {
  CreditActivityResponse,
  CreditCardResponse,
  CreditCardSubscription,
  TransactionDetailAPI,
} from '../api/card-records';
import type { CreditActivityResponseCreditActivityStatus } from '../api/card-records';
import {
  activityDateText,
  approvalRow,
  balanceBarFigures,
  creditActivityMonths,
  historyRow,
  merchantDateText,
  spendLimitText,
  type HistoryRow,
} from '../state/card-screen-texts';
import { SpendLimitProgressBar } from './spend-limit-progress-bar';

/**
 * One line style for the white boxes, the dividers and the ring around a merchant's icon, so they
 * change together.
 */
const BORDER = `1px solid ${AppColors.borderSubtle}`;

/**
 * Returns a style maker already bound to the current scale, so callers pass only size, weight and,
 * if it isn't the primary text colour, a colour. It reads context through a hook, so it must be
 * called at the top of a component, never inside a loop or handler; the function it returns may be
 * called anywhere in the render.
 */
function useText() {
  const scale = useScale();
  return (size: number, weight: number, color: string = AppColors.textPrimary): CSSProperties =>
    textCss(scale, { size, weight, color });
}

/**
 * The title and the optional trailing element sit at opposite ends of one row. Without a trailing
 * element the title stays at the left.
 */
function Heading({
  children,
  trailing,
}: {
  /**
   * Typed as a string, so markup can't be passed in; anything more than a title belongs in
   * trailing.
   */
  readonly children: string;
  readonly trailing?: ReactNode;
}) {
  const text = useText();
  const scale = useScale();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: scale.h(12),
      }}
    >
      <h2 style={{ ...text(20, 600), margin: 0 }}>{children}</h2>
      {trailing}
    </div>
  );
}

/**
 * The padding belongs to the box, so its content shouldn't add an outer margin of its own;
 * dividers inside it stop at the padding rather than at the border.
 */
function WhiteCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        border: BORDER,
        borderRadius: scale.r(24),
        padding: scale.w(20),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The space is the total around the line, split in half: 24 gives a scaled 12 above and 12 below.
 * Callers therefore pass the full distance they want between two rows.
 */
function Divider({ space }: { readonly space: number }) {
  const scale = useScale();
  return <div aria-hidden style={{ borderTop: BORDER, margin: `${scale.h(space / 2)}px 0` }} />;
}

/**
 * Pushes its children to the two ends, so it expects exactly two for the usual label and value; a
 * third would land in the middle.
 */
function SpaceBetween({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

/** Balance against the limit, the spend limit or the merchant limit, and the utilization. */
export function CardAccountDetailsSection({ card }: { readonly card: CreditCardResponse | null }) {
  const text = useText();
  const scale = useScale();
  const router = useAppRouter();
  // Both a missing card and a card without account details become null here. The figures below
  // then fall back to zero amounts and "0%" instead of failing.
  const account = card?.accountDetails ?? null;
  // Chooses between two layouts: in this mode the bar and the spend limit give way to the merchant
  // limit row. With no account the comparison is false, so the bar layout is the default.
  const transactionLimit = account?.spendMode === SpendMode.transactionLimit;
  // Worked out in both modes, before the layout is chosen, so the helper has to accept a null
  // account.
  const bar = balanceBarFigures(account);
  // Makes a real button look like a text link, which keeps its keyboard focus and its role for
  // screen readers.
  const link: CSSProperties = {
    ...text(14, 700, AppColors.accentViolet),
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
  };
  // Balance, credit limit and utilization are drawn in both modes; only the blocks guarded by
  // transactionLimit differ. The amounts and their captions are two separate rows, so each caption
  // lines up with the outer edge of its amount and the pairs must keep the same order. The sheets'
  // promises are discarded with void because nothing here waits for them to close.
  return (
    <section data-testid="card-account-details">
      <Heading>Account details</Heading>
      <WhiteCard>
        {!transactionLimit && (
          <>
            <SpendLimitProgressBar
              progress={bar.fill}
              markerFraction={bar.marker}
              tipText={bar.label}
            />
            <div style={{ height: scale.h(13) }} aria-hidden />
            <p data-testid="card-spend-limit" style={{ ...text(14, 400), margin: 0 }}>
              <span style={{ whiteSpace: 'pre' }}>{spendLimitText(account)}</span>
              <button
                type="button"
                style={link}
                onClick={() => void showModalSheet(router, <SpendLimitSheet />)}
              >
                Explain this
              </button>
            </p>
          </>
        )}
        <div style={{ height: scale.h(16) }} aria-hidden />
        <SpaceBetween>
          <span data-testid="card-balance" style={text(22, 600)}>
            {formatCents(account?.accountBalanceInCents ?? 0)}
          </span>
          <span data-testid="card-credit-limit" style={text(22, 600)}>
            {formatCents(account?.creditLimitInCents ?? 0)}
          </span>
        </SpaceBetween>
        <SpaceBetween>
          <span style={text(14, 400, AppColors.textSecondary)}>Balance</span>
          <span style={text(14, 400, AppColors.textSecondary)}>Credit limit</span>
        </SpaceBetween>
        {transactionLimit && (
          <>
            <Divider space={24} />
            <SpaceBetween testId="card-merchant-limit">
              <span style={{ display: 'flex', alignItems: 'center', gap: scale.w(6) }}>
                <span style={text(14, 400)}>Merchant Limit</span>
                <button
                  type="button"
                  aria-label="About the merchant limit"
                  style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
                  onClick={() =>
                    void showModalSheet(
                      router,
                      <InfoSheet
                        title={account?.merchantLimitInfoTitle ?? ''}
                        message={account?.merchantLimitInfoDescription ?? ''}
                      />,
                    )
                  }
                >
                  <AppImage
                    path="assets/icons/question-circle.svg"
                    width={scale.w(18)}
                    height={scale.h(18)}
                  />
                </button>
              </span>
              <span style={text(14, 600)}>{String(account?.merchantLimit ?? 0)}</span>
            </SpaceBetween>
          </>
        )}
        <Divider space={24} />
        <SpaceBetween testId="card-utilization">
          <span style={text(14, 400)}>Utilization</span>
          <span style={text(14, 600)}>{`${card?.creditActivity.utilizationPercent ?? 0}%`}</span>
        </SpaceBetween>
      </WhiteCard>
    </section>
  );
}

/** The merchants the card pays regularly, or the invitation to add one. */
export function CardMerchantsSection({
  merchants,
}: {
  /**
   * Drawn in the order given. An empty list isn't an error: it switches the box to the invitation.
   */
  readonly merchants: readonly CreditCardSubscription[];
}) {
  const text = useText();
  const scale = useScale();
  const router = useAppRouter();
  // The whole box is a single button in both states, so a tap on any merchant opens the same list
  // of approved services and not that merchant. Nothing inside may become a control of its own,
  // since buttons can't be nested. The row key joins the merchant id with the index, so a merchant
  // listed twice still gets two distinct keys. A merchant with no icon address, or an empty one,
  // gets the plain glyph.
  return (
    <section data-testid="card-merchants">
      <Heading>Merchants</Heading>
      <button
        type="button"
        data-testid="card-merchants-box"
        onClick={() => void router.pushRoute(ApprovedOnlineServicesRoute)}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          padding: 0,
          background: 'none',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {merchants.length > 0 ? (
          <WhiteCard>
            {merchants.map((merchant, i) => (
              <div key={`${merchant.merchantId}-${i}`}>
                {i > 0 && <Divider space={30} />}
                <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(12) }}>
                  <span
                    style={{
                      width: scale.w(40),
                      height: scale.w(40),
                      borderRadius: '50%',
                      background: AppColors.white,
                      border: BORDER,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      overflow: 'hidden',
                      color: '#7B56E2',
                    }}
                  >
                    {merchant.iconUrl ? (
                      <AppImage path={merchant.iconUrl} width={scale.w(24)} height={scale.w(24)} />
                    ) : (
                      <span aria-hidden>▣</span>
                    )}
                  </span>
                  <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                    <span style={text(16, 600)}>{merchant.displayName}</span>
                    <span style={text(12, 400, AppColors.textSecondary)}>
                      {merchantDateText(merchant.lastTransactionDate)}
                    </span>
                  </span>
                  <span style={text(16, 600)}>
                    {formatCents(merchant.subscriptionAmountInCents)}
                  </span>
                </div>
              </div>
            ))}
          </WhiteCard>
        ) : (
          <div
            style={{
              background: AppColors.brandPurple,
              borderRadius: `${scale.r(24)}px ${scale.r(24)}px 0 ${scale.r(24)}px`,
              padding: scale.w(20),
              display: 'flex',
              alignItems: 'center',
              gap: scale.w(12),
            }}
          >
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scale.h(6) }}>
              <span style={text(18, 600, AppColors.white)}>Add a merchant</span>
              <span style={text(14, 400, AppColors.white)}>
                Add your card to one of our approved online services and watch your score grow.
              </span>
              <span style={text(14, 700, AppColors.white)}>
                See list <span aria-hidden>›</span>
              </span>
            </span>
            <AppImage
              path="assets/icons/icon_payment_required.svg"
              width={scale.w(74)}
              height={scale.w(74)}
            />
          </div>
        )}
      </button>
    </section>
  );
}

/**
 * Keyed by the status name, and the Record type makes the compiler demand a colour for each name
 * in the union. The keys are names of statuses, not of the colours drawn: "purple" is painted
 * green here. Unknown statuses share the colour of "gray", as does a name that has no entry at run
 * time.
 */
const MONTH_COLOURS: Record<CreditActivityResponseCreditActivityStatus['name'], string> = {
  purple: '#48A387',
  red: '#DD1337',
  gray: '#A9EACE',
  swaggerGeneratedUnknown: '#A9EACE',
};

/** The credit-reporting picture: on-time share, the twelve months and the counts. */
export function CreditActivitySection({
  activity,
}: {
  /**
   * Undefined and null are treated alike, so the caller can pass whatever it has without checking
   * first.
   */
  readonly activity?: CreditActivityResponse | null;
}) {
  const text = useText();
  const scale = useScale();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the activity may arrive after the first one.
  if (!activity) return null;
  // Each entry is a label, its value and the divider space above it. The last payment is spread in
  // only when there is a date, which gives four rows with it and three without. "Opened" then
  // stands 40 below the last payment, or 24 below the missed payments. Labels serve as React keys
  // further down, so they must stay unique. A missing count of missed payments reads as 0.
  const rows: [string, string, number][] = [
    ['On-time payments', String(activity.numberOnTimePayments), 24],
    ['Missed payments', String(activity.numberOfMissedPayments ?? 0), 24],
    ...(activity.lastPaymentDate
      ? ([['Last payment', activityDateText(activity.lastPaymentDate), 24]] as [
          string,
          string,
          number,
        ][])
      : []),
    ['Opened', activityDateText(activity.cardOpenedDate), activity.lastPaymentDate ? 40 : 24],
  ];
  // The months are drawn in the order the helper returns them and keyed by index, because first
  // letters repeat: January, June and July all give "J". The data-status attribute keeps the
  // original status name even where two statuses share a colour.
  return (
    <section data-testid="card-credit-activity">
      <h2 style={{ ...text(22, 600), letterSpacing: -0.22, margin: `0 0 ${scale.h(12)}px` }}>
        Credit activity
      </h2>
      <WhiteCard>
        <p style={{ ...text(14, 400, AppColors.textPrimary), margin: 0 }}>
          {`You’ve made ${activity.onTimePaymentsPercent}% of payments on time`}
        </p>
        <div
          data-testid="credit-activity-months"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            margin: `${scale.h(16)}px 0 0`,
          }}
        >
          {creditActivityMonths(activity).map((month, i) => (
            <span
              key={i}
              data-status={month.status.name}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: scale.h(4),
              }}
            >
              <span style={text(12, 600)}>{month.monthFirstLetter}</span>
              <span
                data-testid="credit-activity-bar"
                style={{
                  width: scale.w(6),
                  height: scale.h(20),
                  borderRadius: scale.r(6),
                  background: MONTH_COLOURS[month.status.name] ?? MONTH_COLOURS.gray,
                }}
              />
            </span>
          ))}
        </div>
        {rows.map(([label, value, space]) => (
          <div key={label}>
            <Divider space={space} />
            <SpaceBetween>
              <span style={text(16, 400)}>{label}</span>
              <span style={text(16, 600)}>{value}</span>
            </SpaceBetween>
          </div>
        ))}
      </WhiteCard>
    </section>
  );
}

/**
 * An empty date string drops the second line, so the title stands alone and is centred against the
 * amount. The amount's colour comes with the row and isn't chosen here.
 */
function HistoryRowView({ row }: { readonly row: HistoryRow }) {
  const text = useText();
  return (
    <div data-testid="card-history-row" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={text(16, 600)}>{row.title}</span>
        {row.date !== '' && <span style={text(12, 400, AppColors.textSecondary)}>{row.date}</span>}
      </span>
      <span data-testid="card-history-amount" style={{ ...text(16, 600, row.color) }}>
        {row.amount}
      </span>
    </div>
  );
}

// The statements' sheet and its downloads load with the first tap on the link.
const statementsSheet = () => import('../account/show-statements');

/** Opens the card's monthly statements. */
function StatementsLink() {
  // Hooks run during the render, so the router is taken here and handed to the click handler,
  // where calling a hook isn't allowed.
  const text = useText();
  const router = useAppRouter();
  // The handler first waits for the dynamic import and only then opens the sheet. The module
  // system keeps a loaded module, so later taps reuse it. A static import of the same module would
  // pull it into this chunk and undo the late loading.
  return (
    <button
      type="button"
      data-testid="card-statements-link"
      onClick={() =>
        void statementsSheet().then(({ showMonthlyStatements }) =>
          showMonthlyStatements(router, 'CREDIT_BUILDING_CARD'),
        )
      }
      style={{ ...text(14, 600, AppColors.brandPurple), background: 'none', border: 'none' }}
    >
      Statements <span aria-hidden>›</span>
    </button>
  );
}

/** The payments and purchases in the order sent, closed by the card's approval. */
export function CardPaymentHistorySection({
  transactions,
  approvalDate,
  creditLimitInCents,
}: {
  /**
   * Not sorted here: the order of the array is the order on screen.
   */
  readonly transactions: readonly TransactionDetailAPI[];
  /**
   * May be null; the approval row is built either way, so the helper has to cope with it.
   */
  readonly approvalDate: Date | null;
  readonly creditLimitInCents: number;
}) {
  // The approval row comes last, so the list is never empty: with no transactions the box holds
  // that row alone, and two transactions give three rows and two dividers. Because historyRow is
  // passed straight to map, it also receives the index and the array, which would matter if it
  // gained a second parameter. Index keys suit rows that keep no state of their own.
  const rows = [...transactions.map(historyRow), approvalRow(approvalDate, creditLimitInCents)];
  return (
    <section data-testid="card-payment-history">
      <Heading trailing={<StatementsLink />}>Payment history</Heading>
      <WhiteCard>
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 && <Divider space={24} />}
            <HistoryRowView row={row} />
          </div>
        ))}
      </WhiteCard>
    </section>
  );
}
