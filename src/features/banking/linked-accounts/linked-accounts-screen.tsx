/*
 * Renders the linked-accounts page in one of two shapes: a card with a primary account and a
 * backup payment row, or two lists whose accounts and cards can be made primary.
 * LinkedAccountsScreen reads the payment data, picks the body by status and kind, and hands
 * callbacks to sections that hold no state of their own. Taps go on to the notifier, the bank-link
 * flows or the router. The notifier talks back through the host built by screenHost, which turns
 * its requests into a sheet, a snack bar or a banner, so that host stays attached while the screen
 * is mounted.
 */
import {
  createElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cardSetupViewModelProvider } from '../../../core/providers/shared-providers-payments';
import type { ProviderRef } from '../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { SvgPicture } from '../../../design/images/svg-picture';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { errorViewMessage } from '../../../design/views/error-message';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { HorizontalInset } from '../../../design/views/layout-frames';
import { BannerType, StatusBanner } from '../../../design/views/product-tiles';
import { appRouter } from '../../../navigation/app-router';
import { showAppSheet } from '../../../navigation/navigation-helpers';
import { CardFormScreenType } from '../../../navigation/route-args';
import { LinkPlaidRoute } from '../../../navigation/route-requests';
import {
  CheckingAccountRoute,
  CreditCardFormRoute,
  StripeCreditCardFormRoute,
} from '../../../navigation/route-requests-flows';
import { savedCardsProvider } from '../module';
import type { BankAccountBalance, PlaidAccount } from '../bank-link/bank-link-records';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';
import {
  linkNewAccountFromLinkedAccounts,
  relinkFromLinkedAccounts,
} from '../bank-link/start-flows';
import { CardCardType, type PaymentCard } from '../cards/api/card-records';
import { showErrorSnackBar } from '../payments/payment-snack-bar';
import {
  creditLimitBannerProvider,
  linkedAccountsNotifierProvider,
  type LinkedAccountsHost,
} from './linked-accounts-notifier';
import {
  BankLinkIntroSheet,
  CreditLimitImpactSheet,
  PRIMARY_ACCOUNT_INFO,
  PRIMARY_CARD_INFO,
  PrimaryInfoSheet,
} from './linked-accounts-sheets';
import { usePaymentAccounts } from './payment-accounts';

const purple = AppColors.brandPurple;
/**
 * A function of the scale rather than a constant, because the scale comes from a hook and is known
 * only while a component renders.
 */
const secondaryText = (scale: ReturnType<typeof useScale>): CSSProperties =>
  textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary });
const titleText = (scale: ReturnType<typeof useScale>): CSSProperties =>
  textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary });

/**
 * A real button styled as plain text, so it keeps keyboard focus and button semantics. While
 * disabled, the hint colour replaces the caller's color and the browser delivers no clicks, so
 * onTap cannot fire until the caller clears the flag.
 */
function Tappable({
  onTap,
  disabled = false,
  color,
  children,
  testId,
}: {
  readonly onTap: () => void;
  readonly disabled?: boolean;
  readonly color: string;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const scale = useScale();
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        ...textCss(scale, { size: 14, weight: 600, color: disabled ? AppColors.textHint : color }),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: disabled ? 'default' : 'pointer',
        textAlign: 'start',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Shared by the per-account notices of the list and by the single card, so both carry the same
 * test id. The status role lets screen readers announce the text without moving focus.
 */
function WarningNotice({ text }: { readonly text: string }) {
  const scale = useScale();
  return (
    <div
      role="status"
      data-testid="failed-link-notice"
      style={{
        ...textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary }),
        background: AppColors.warningOrange,
        borderRadius: scale.r(12),
        padding: `${scale.h(12)}px ${scale.w(16)}px`,
        marginBottom: scale.h(12),
      }}
    >
      {text}
    </div>
  );
}

function Divider() {
  return (
    <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.borderSubtle}`, margin: 0 }} />
  );
}

/**
 * Only the icon is tappable; the word beside it is plain text. The button holds nothing but a
 * picture, so aria-label supplies its accessible name.
 */
function PrimaryLabel({ onInfo }: { readonly onInfo: () => void }) {
  const scale = useScale();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: scale.w(4) }}>
      <button
        type="button"
        aria-label="About primary"
        onClick={onInfo}
        style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
      >
        <SvgPicture asset="assets/icons/info_icon.svg" width={14} height={14} />
      </button>
      <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.textPrimary })}>
        Primary
      </span>
    </span>
  );
}

/**
 * Uses no hook, so click handlers can call it directly; the router is looked up at the moment of
 * the tap. The sheet gives no answer that matters here, hence the discarded promise.
 */
const showInfo = (info: { title: string; body: string }) =>
  void showAppSheet(appRouter(), createElement(PrimaryInfoSheet, info));

/**
 * Draws one notice per account it is given and does not check needReconnection itself: the caller
 * passes a list already filtered to broken links.
 */
export function FailedLinksNotice({ accounts }: { readonly accounts: readonly PlaidAccount[] }) {
  if (accounts.length === 0) return null;
  return (
    <>
      {accounts.map((account) => (
        <WarningNotice
          key={account.id}
          text={`We were unable to link to your ${account.bankName} account ending in ${account.mask}.`}
        />
      ))}
    </>
  );
}

/**
 * needReconnection and primary together decide what the row offers. A working primary account
 * shows the label and no action; a working secondary one shows "Set as primary". A broken account
 * shows "Relink" whether or not it is primary, and a broken secondary one cannot be made primary
 * until it is relinked. So primary plus broken gives both the label and "Relink".
 */
function AccountRow({
  account,
  checkRunning,
  onSetPrimary,
  onRelink,
}: {
  readonly account: PlaidAccount;
  /**
   * Disables "Set as primary" only; "Relink" stays tappable while a check runs.
   */
  readonly checkRunning: boolean;
  readonly onSetPrimary: (id: number) => void;
  readonly onRelink: (id: number) => void;
}) {
  const scale = useScale();
  return (
    <div
      data-testid="account-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${scale.h(12)}px 0` }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
        <span style={titleText(scale)}>{`Checking *${account.mask}`}</span>
        <span style={{ display: 'flex', gap: scale.w(8), alignItems: 'center' }}>
          {account.primary && <PrimaryLabel onInfo={() => showInfo(PRIMARY_ACCOUNT_INFO)} />}
          <span style={secondaryText(scale)}>{account.bankName}</span>
        </span>
        {!account.primary && !account.needReconnection && (
          <Tappable color={purple} disabled={checkRunning} onTap={() => onSetPrimary(account.id)}>
            Set as primary
          </Tappable>
        )}
      </div>
      {account.needReconnection && (
        <Tappable color={AppColors.alertRed} onTap={() => onRelink(account.id)}>
          Relink
        </Tappable>
      )}
    </div>
  );
}

/**
 * The closing row of a section, where the full width is the tap target. The arrow is hidden from
 * assistive technology, so the button is announced by its text alone.
 */
function ChevronRow({
  text,
  disabled = false,
  onTap,
}: {
  readonly text: string;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  const color = disabled ? AppColors.textHint : purple;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        ...textCss(scale, { size: 16, weight: 600, color }),
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        background: 'none',
        border: 'none',
        padding: `${scale.h(12)}px 0`,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span>{text}</span>
      <span aria-hidden>›</span>
    </button>
  );
}

/** Each row above a divider, and a gap before the section's closing row when there are rows. */
function DividedRows<T extends { readonly id: string | number }>({
  items,
  row,
}: {
  /**
   * The ids become React keys, so they must be unique within one list; account ids are numbers and
   * card ids are strings, which is why T allows both.
   */
  readonly items: readonly T[];
  readonly row: (item: T) => ReactNode;
}) {
  // An empty list yields neither divider nor gap, which leaves the section's closing row alone in
  // its box. The gap is a span, and it needs display block because height has no effect on an
  // inline element.
  const scale = useScale();
  return (
    <>
      {items.map((item) => (
        <div key={item.id}>
          {row(item)}
          <Divider />
        </div>
      ))}
      {items.length > 0 && <span aria-hidden style={{ display: 'block', height: scale.h(8) }} />}
    </>
  );
}

/**
 * Keeps no state: ids travel up through the callbacks, and the two flags come down separately
 * because they block different things. checkRunning stops a change of primary account, while
 * linkBusy stops the adding of another one.
 */
export function CheckingAccountsSection(props: {
  readonly accounts: readonly PlaidAccount[];
  readonly checkRunning: boolean;
  readonly linkBusy: boolean;
  readonly onSetPrimary: (id: number) => void;
  readonly onRelink: (id: number) => void;
  readonly onAddAccount: () => void;
}) {
  return (
    <div data-testid="checking-accounts-section">
      <DividedRows
        items={props.accounts}
        row={(account) => (
          <AccountRow
            account={account}
            checkRunning={props.checkRunning}
            onSetPrimary={props.onSetPrimary}
            onRelink={props.onRelink}
          />
        )}
      />
      <ChevronRow text="Add account" disabled={props.linkBusy} onTap={props.onAddAccount} />
    </div>
  );
}

/**
 * Debit is the fallback, not a tested case: a value other than credit or prepaid, including an
 * unknown one, reads "Debit". A new card type therefore needs its own branch here to get its own
 * word.
 */
export function cardTypeText(type: PaymentCard['cardType']): string {
  if (type === CardCardType.credit) return 'Credit';
  if (type === CardCardType.prepaid) return 'Prepaid';
  return 'Debit';
}

/**
 * A primary card shows its label and brand, while another card shows "Set as primary" in their
 * place, so the brand is visible on the primary card only.
 */
export function CardsSection(props: {
  readonly cards: readonly PaymentCard[];
  /**
   * Applies to the whole list: while one change runs, no other card can be chosen. Adding a card
   * stays possible.
   */
  readonly cardRunning: boolean;
  readonly onSetPrimary: (id: string) => void;
  readonly onAddCard: () => void;
}) {
  const scale = useScale();
  return (
    <div data-testid="cards-section">
      <DividedRows
        items={props.cards}
        row={(card) => (
          <div
            data-testid="card-row"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: scale.h(4),
              padding: `${scale.h(12)}px 0`,
            }}
          >
            <span style={titleText(scale)}>
              {`${cardTypeText(card.cardType)} card *${card.last4}`}
            </span>
            {card.primary ? (
              <span style={{ display: 'flex', justifyContent: 'space-between' }}>
                <PrimaryLabel onInfo={() => showInfo(PRIMARY_CARD_INFO)} />
                <span style={secondaryText(scale)}>{card.brand}</span>
              </span>
            ) : (
              <Tappable
                color={purple}
                disabled={props.cardRunning}
                onTap={() => props.onSetPrimary(card.id)}
              >
                Set as primary
              </Tappable>
            )}
          </div>
        )}
      />
      <ChevronRow text="Add credit or debit card" onTap={props.onAddCard} />
    </div>
  );
}

/**
 * Has no vertical padding of its own, since the rows inside bring theirs; adding some here would
 * widen the space above the first row and below the last.
 */
function BorderedBox({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <div
      style={{
        border: `1px solid ${AppColors.borderSubtle}`,
        borderRadius: scale.r(12),
        background: AppColors.white,
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      {children}
    </div>
  );
}

function Subtitle({ text }: { readonly text: string }) {
  const scale = useScale();
  return (
    <h2
      style={{
        ...titleText(scale),
        margin: `${scale.h(20)}px 0 ${scale.h(8)}px`,
      }}
    >
      {text}
    </h2>
  );
}

/** A full-width tappable row of the primary-account card. */
function RowButton({
  testId,
  gap,
  onTap,
  children,
}: {
  readonly testId: string;
  /**
   * A number that React writes as pixels, so callers scale it first. Left out, the children touch,
   * which suits LinkedLines because its first span stretches and pushes the action to the far end.
   */
  readonly gap?: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap,
        width: '100%',
        background: 'none',
        border: 'none',
        padding: `${scale.h(12)}px 0`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {children}
    </button>
  );
}

/** What is linked on two lines, and at the row's end what a tap does. */
function LinkedLines({
  title,
  subtitle,
  action,
  actionColor,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  readonly actionColor: string;
}) {
  // Returns a fragment, so both spans become direct flex children of the enclosing row. Wrapping
  // them in an element would stop flex: 1 from filling the row and pull the action text away from
  // its end.
  const scale = useScale();
  return (
    <>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={titleText(scale)}>{title}</span>
        <span style={secondaryText(scale)}>{subtitle}</span>
      </span>
      <span style={textCss(scale, { size: 14, weight: 600, color: actionColor })}>{action}</span>
    </>
  );
}

/** Nothing linked yet: the link icon and what to link. */
function LinkPrompt({ text, color }: { readonly text: string; readonly color: string }) {
  // Draws no button itself; whether the prompt can be tapped depends on the parent. The backup row
  // wraps it in a RowButton, the missing primary account in a plain div.
  const scale = useScale();
  return (
    <>
      <SvgPicture asset="assets/icons/link_backup_payment.svg" width={24} height={24} />
      <span style={textCss(scale, { size: 16, weight: 600, color })}>{text}</span>
    </>
  );
}

/** "Link backup payment", or the first saved card; either opens the card form to add one. */
function BackupPaymentRow({
  card,
  onTap,
}: {
  /**
   * Null selects the prompt. The tap handler is the same in both cases, so "Manage" and "Link
   * backup payment" lead to the same place.
   */
  readonly card: PaymentCard | null;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  return (
    <RowButton testId="backup-payment-row" gap={scale.w(12)} onTap={onTap}>
      {card ? (
        <LinkedLines
          title={`Debit card *${card.last4}`}
          subtitle={card.brand}
          action="Manage"
          actionColor={purple}
        />
      ) : (
        <LinkPrompt text="Link backup payment" color={purple} />
      )}
    </RowButton>
  );
}

function LinkedAccountsTitle() {
  const scale = useScale();
  return (
    <h1
      style={{
        ...textCss(scale, ThemeTextStyles.headlineLarge),
        lineHeight: 1,
        margin: `0 0 ${scale.h(16)}px`,
      }}
    >
      Linked accounts
    </h1>
  );
}

/**
 * Picks the message by priority. Low balance comes first, so an account with hasLowBalance true,
 * name "Chase" and mask "1" gets the add-funds text and its name is never mentioned.
 */
export function unableToLinkText(account: BankAccountBalance): string {
  if (account.hasLowBalance) {
    return 'Please add funds to your checking account or connect a different account.';
  }
  // Catches null and empty strings alike. The full sentence needs both parts: a null name with
  // mask "4321" falls back to the general wording rather than printing a gap.
  if (!account.accountName || !account.accountMask) {
    return 'We were unable to link to your checking account.';
  }
  return `We were unable to link to your ${account.accountName} account ending in ${account.accountMask}.`;
}

/**
 * The body for the multiAccount kind. It shows one account and one card at most, and offers no way
 * to change which is primary. The warning appears above the white box only when the account exists
 * and needs reconnection, and the same flag turns "Manage" into a red "Relink".
 */
export function LinkedAccountCard({
  account,
  firstCard,
  onBackupPayment,
}: {
  /**
   * Null replaces the tappable account row with a static "Link account" prompt and suppresses the
   * warning.
   */
  readonly account: BankAccountBalance | null;
  readonly firstCard: PaymentCard | null;
  readonly onBackupPayment: () => void;
}) {
  const scale = useScale();
  return (
    <div data-testid="linked-account-card">
      <LinkedAccountsTitle />
      {account?.needReconnection && <WarningNotice text={unableToLinkText(account)} />}
      <div
        style={{
          background: AppColors.white,
          borderRadius: scale.r(16),
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        {account ? (
          <RowButton
            testId="primary-account-row"
            onTap={() =>
              void appRouter().pushRoute(LinkPlaidRoute({ comeBackRoute: CheckingAccountRoute }))
            }
          >
            <LinkedLines
              title={`Checking *${account.accountMask ?? ''}`}
              subtitle={account.accountName ?? ''}
              action={account.needReconnection ? 'Relink' : 'Manage'}
              actionColor={account.needReconnection ? AppColors.alertRed : purple}
            />
          </RowButton>
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: scale.w(12),
              padding: `${scale.h(12)}px 0`,
            }}
          >
            <LinkPrompt text="Link account" color={AppColors.textPrimary} />
          </div>
        )}
        <Divider />
        <BackupPaymentRow card={firstCard} onTap={onBackupPayment} />
      </div>
    </div>
  );
}

/** The screen's side of the notifier: the sheet, the error snack bar, the banners. */
function screenHost(ref: ProviderRef, showCardUpdated: () => void): LinkedAccountsHost {
  // Built outside the component from the provider ref and one callback, so it captures no
  // render-time data and can be memoised on the ref alone.
  return {
    // Resolves to true only on an explicit acceptance. Comparing with true folds every other
    // outcome of the sheet into a refusal, so a sheet that ends without an answer never counts as
    // consent.
    confirmImpact: async (check) =>
      (await showAppSheet<boolean>(
        appRouter(),
        createElement(CreditLimitImpactSheet, {
          impact: check.creditLimitImpact,
          message: check.message,
        }),
      )) === true,
    showError: (message) => showErrorSnackBar(message),
    showPrimaryCardUpdated: showCardUpdated,
    // Stored in a provider rather than in component state; the screen watches that provider and
    // clears it again with null when the banner is tapped.
    showBanner: (banner) => {
      ref.read(creditLimitBannerProvider).value = banner;
    },
  };
}

/**
 * Has no timer: it stays until "Ok" calls onOk or the screen unmounts.
 */
function PrimaryCardUpdatedBanner({ onOk }: { readonly onOk: () => void }) {
  const scale = useScale();
  return (
    <div
      role="status"
      data-testid="primary-card-updated"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(12),
        background: AppColors.successGreenLight,
        padding: `${scale.h(12)}px ${scale.w(16)}px`,
      }}
    >
      <div
        style={{
          flex: 1,
          ...textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary }),
        }}
      >
        <strong style={{ display: 'block' }}>Primary card updated</strong>
        <span>This account will be used for automated payments going forward.</span>
      </div>
      <Tappable color={AppColors.textPrimary} onTap={onOk}>
        Ok
      </Tappable>
    </div>
  );
}

/** The member's linked checking accounts and saved cards, and what can be done with them. */
export function LinkedAccountsScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const data = usePaymentAccounts();
  const notifier = useWatch(linkedAccountsNotifierProvider);
  // Read once through the ref, then listened to, so a change of the model's busy flag renders the
  // screen again and updates the "Add account" row.
  const linkModel = useListenable(ref.read(bankLinkViewModelProvider));
  const banner = useWatch(creditLimitBannerProvider);
  const [cardUpdated, setCardUpdated] = useState(false);
  // The memo keeps one host identity across renders. A fresh object each time would make the
  // effect below detach and attach again after each render. The state setter is stable in React,
  // so it need not be a dependency.
  const host = useMemo(() => screenHost(ref, () => setCardUpdated(true)), [ref]);
  useEffect(() => {
    notifier.attach(host);
    // Detaches on unmount, and also before attaching again if the notifier or host changes, so the
    // notifier does not keep a host whose screen has gone.
    return () => notifier.attach(null);
  }, [notifier, host]);
  // The bank link's busy flag is part of the notifier's state: a change is a new state.
  const linkBusy = useRef(linkModel.busy);
  useEffect(() => {
    // The ref holds the last busy value seen and starts with the one from the first render, so
    // mounting publishes nothing. If busy goes from false to true, the values differ, the new one
    // is stored and publish runs once; going back to false publishes once more.
    if (linkBusy.current === linkModel.busy) return;
    linkBusy.current = linkModel.busy;
    notifier.publish();
  }, [notifier, linkModel.busy]);

  // Shows the intro sheet only to someone who already has an account. With an empty list, or data
  // of another status or kind, intro is null and the link flow gets no question to ask.
  const addAccount = () => {
    const list =
      data.status === 'data' && data.data.kind === 'singleAccount' ? data.data.plaidAccounts : [];
    // A function rather than a promise, so the sheet opens when the flow calls it and not at the
    // tap itself. It yields true on "Continue" and false for any other outcome.
    const intro =
      list.length > 0
        ? async () =>
            (await showAppSheet<boolean>(appRouter(), createElement(BankLinkIntroSheet))) === true
        : null;
    void linkNewAccountFromLinkedAccounts(linkModel, intro);
  };
  const openBackupPayment = () => {
    // Called with null before the push, so an earlier selection is dealt with by the time the form
    // opens to add a card.
    ref.read(cardSetupViewModelProvider).setSelectionOrReset(null);
    void appRouter().pushRoute(
      CreditCardFormRoute({ paymentProcessor: 'STRIPE', screenType: CardFormScreenType.addCard }),
    );
  };
  const openAddCard = () => {
    void appRouter().pushRoute(
      StripeCreditCardFormRoute({
        screenType: CardFormScreenType.addCard,
        logUserSubscribedEvent: false,
        // Passed to the form as its next step: it asks the router to leave the form, then
        // invalidates savedCardsProvider so that the cards cached before the addition are not
        // kept.
        nextRouteNavigation: () => {
          appRouter().maybePop();
          ref.invalidate(savedCardsProvider);
        },
      }),
    );
  };

  // The order of the branches matters to the types: data.error and data.data exist only on their
  // own status, so loading and error must be ruled out before kind is read.
  let body: ReactNode;
  if (data.status === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: scale.h(48) }}>
        <CircularSpinner width={32} height={32} strokeWidth={3} color={purple} label="Loading" />
      </div>
    );
  } else if (data.status === 'error') {
    body = (
      <p
        data-testid="linked-accounts-error"
        style={{ textAlign: 'center', ...secondaryText(scale) }}
      >
        {errorViewMessage(data.error)}
      </p>
    );
  } else if (data.data.kind === 'multiAccount') {
    // This shape does not draw the credit limit banner; only the list body below does.
    body = (
      <LinkedAccountCard
        account={data.data.balance}
        firstCard={data.data.paymentCard}
        onBackupPayment={openBackupPayment}
      />
    );
  } else {
    // Broken accounts appear twice on purpose: in the notices at the top, through the filter, and
    // in the list itself, where "Relink" sits. The host is handed to each notifier call as well as
    // being attached. The busy flags are read from the notifier and link model at render time, so
    // they are only as fresh as the last render.
    const { plaidAccounts: accounts, paymentCards: cards } = data.data;
    body = (
      <div data-testid="linked-accounts-list">
        <LinkedAccountsTitle />
        {banner.value && (
          <div style={{ marginBottom: scale.h(16) }}>
            <StatusBanner
              title={banner.value.title}
              message={banner.value.body}
              type={banner.value.kind === 'warning' ? BannerType.warning : BannerType.info}
              onTap={() => (ref.read(creditLimitBannerProvider).value = null)}
            />
          </div>
        )}
        <FailedLinksNotice accounts={accounts.filter((a) => a.needReconnection)} />
        <Subtitle text="Checking accounts" />
        <BorderedBox>
          <CheckingAccountsSection
            accounts={accounts}
            checkRunning={notifier.checkOrSwitchRunning}
            linkBusy={linkModel.busy}
            onSetPrimary={(id) => void notifier.makeAccountPrimary(id, host)}
            onRelink={(id) => void relinkFromLinkedAccounts(linkModel, id)}
            onAddAccount={addAccount}
          />
        </BorderedBox>
        <Subtitle text="Cards" />
        <BorderedBox>
          <CardsSection
            cards={cards}
            cardRunning={notifier.primaryCardRunning}
            onSetPrimary={(id) => void notifier.setPrimaryCard(id, host)}
            onAddCard={openAddCard}
          />
        </BorderedBox>
        <p style={{ ...secondaryText(scale), marginTop: scale.h(20) }}>
          Your <strong>primary</strong> account is the default account for transactions.
        </p>
      </div>
    );
  }

  // The card-updated banner sits outside the inset, so it spans the full width, and outside the
  // body, so it survives a switch to the loading or error state.
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      {cardUpdated && <PrimaryCardUpdatedBanner onOk={() => setCardUpdated(false)} />}
      <HorizontalInset>
        <div data-testid="linked-accounts-screen" style={{ paddingBottom: scale.h(24) }}>
          {body}
        </div>
      </HorizontalInset>
    </Scaffold>
  );
}
