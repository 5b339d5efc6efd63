/*
 * Asks the member to authorize the first monthly payment from the linked bank account: a page with
 * the payment and bank filled in, then a sheet that confirms it. The bank account, the page
 * content and the selected payment are watched here, and the content's placeholders are replaced
 * on each render. A tap tracks the withdrawal and opens the sheet with the agreement id, payment
 * and bank as they stood then. The sheet loads its own content and calls startSavingsBuilder with
 * the label that was on its button.
 */
import { useEffect, useState } from 'react';
import { formatCents } from '../../../../core/format/money';
import type { AsyncValue, ProviderRef } from '../../../../core/state/provider';
import {
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { AppImage } from '../../../../design/images/app-image';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { appRouter } from '../../../../navigation/app-router';
import { imageUrlOrDefault } from '../../../content/module';
import { CentredLoader } from '../../components/plan-screen-parts';
import { selectedMonthlyPaymentProvider } from '../../state/selected-plan';
import {
  authorizeWithdrawalContentProvider,
  loanGetStartedContentProvider,
  type AuthorizeWithdrawalContent,
  type LoanGetStartedContent,
} from '../api/get-started-content';
import {
  logAuthorizationConfirmationScreen,
  logAuthorizationScreen,
  trackWithdrawal,
} from '../state/activation-analytics';
import { startSavingsBuilder } from '../state/activation-flow';
import { bankAccountBalanceProvider } from '../state/bank-account';
import { paymentText, rememberLoanAgreement } from '../state/loan-ids';

/**
 * Plain strings with no null: bankTexts turns missing values into empty ones, so the replacements
 * below never print "null".
 */
export interface BankTexts {
  readonly bankName: string;
  readonly last4: string;
}

/** The get-started page's texts with the payment ("$25", "$25.50") and the bank filled in. */
export function getStartedTexts(
  page: LoanGetStartedContent,
  paymentInCents: number,
  bank: BankTexts,
) {
  const payment = paymentText(paymentInCents);
  // The title's placeholder starts with a dollar sign and the others with an exclamation mark, so
  // the two spellings are not interchangeable. Single quotes keep the dollar form from being
  // evaluated as a template. Replacing by string also has no capture groups, so "$25" goes in
  // literally and its "$2" is not read as a group reference.
  return {
    title: page.title.replaceAll('${monthlyPayment}', payment),
    description: page.description
      .replaceAll('!{monthlyPayment}', payment)
      .replaceAll('!{bankName}', bank.bankName)
      .replaceAll('!{bankAccountLast4}', bank.last4),
    button: page.primaryButtonText.replaceAll('!{monthlyPayment}', payment),
  };
}

/** The sheet's texts: "!{$bankName}" (with its dollar sign) only; the rows' payment in cents. */
export function authorizeTexts(
  page: AuthorizeWithdrawalContent,
  paymentInCents: number,
  bank: BankTexts,
) {
  // The description and the rows format the same cents differently, through paymentText and
  // formatCents. In the rows just the second element is searched for a placeholder; the first is
  // passed on unchanged.
  return {
    description: page.description
      .replaceAll('!{payment}', paymentText(paymentInCents))
      .replaceAll('!{$bankName}', bank.bankName)
      .replaceAll('!{bankAccountLast4}', bank.last4),
    pairs: page.textPairs.map((pair) => ({
      element1: pair.element1,
      element2: pair.element2.replaceAll('!{payment}', formatCents(paymentInCents)),
    })),
  };
}

/**
 * The props are fixed when the sheet opens: a payment or bank that changes on the page behind it
 * does not reach this element. Only the sheet's own content is watched.
 */
function AuthorizeWithdrawalSheet({
  agreementId,
  paymentInCents,
  bank,
}: {
  readonly agreementId: string;
  readonly paymentInCents: number;
  readonly bank: BankTexts;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const container = useProviderContainer();
  const handle = useSheetHandle();
  const page = useWatch(authorizeWithdrawalContentProvider);
  // Worked out before the early returns because the hook below needs it on every render. It is
  // empty until the content arrives, and the confirm button is not drawn before then.
  const label = page.status === 'data' ? page.value.data.attributes.primaryButtonText : '';
  const [confirm, confirming] = useSingleFlight(() =>
    startSavingsBuilder(ref, {
      buttonText: label,
      agreementId,
      // Closing is left to startSavingsBuilder, which receives it as a callback; the optional call
      // does nothing when there is no handle.
      closeSheet: () => handle?.close(),
    }),
  );
  // These returns come after all the hooks, so the hook order stays the same when the status
  // changes. They also narrow page to its data form for the lines that follow.
  if (page.status === 'loading') return <CentredLoader height={scale.h(200)} />;
  if (page.status === 'error') {
    return (
      <CustomErrorView
        error={page.error}
        stackTrace={page.stack ?? ''}
        onRetry={() => container.invalidate(authorizeWithdrawalContentProvider)}
      />
    );
  }
  const content = page.value.data.attributes;
  const texts = authorizeTexts(content, paymentInCents, bank);
  const grey = textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary });
  const strong = textCss(scale, { size: 14, weight: 700, color: AppColors.textPrimary });
  return (
    <div
      data-testid="authorize-withdrawal-sheet"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displayLarge), margin: 0 }}>
        {content.title}
      </h2>
      <span style={{ height: scale.h(8) }} aria-hidden />
      <AppMarkdown text={texts.description} style={grey} strongStyle={strong} />
      <span style={{ height: scale.h(12) }} aria-hidden />
      {texts.pairs.map((pair, index) => (
        <div
          key={index}
          data-testid="authorize-pair"
          style={{ display: 'flex', justifyContent: 'space-between', gap: scale.w(8) }}
        >
          <span style={grey}>{pair.element1}</span>
          <AppMarkdown text={pair.element2} style={grey} strongStyle={strong} textAlign="end" />
        </div>
      ))}
      <span style={{ height: scale.h(20) }} aria-hidden />
      <PrimaryButton label={content.primaryButtonText} busy={confirming} onPressed={confirm} />
    </div>
  );
}

function bankTexts(
  account: AsyncValue<{ accountName: string | null; accountMask: string | null } | null>,
): BankTexts {
  // Loading, failure and a missing account all end up as two empty strings, which lets the page
  // compute its texts before the account is known.
  const value = account.status === 'data' ? account.value : null;
  return { bankName: value?.accountName ?? '', last4: value?.accountMask ?? '' };
}

/**
 * Tracking is awaited before the sheet opens, so a rejected tracking call would keep it from
 * opening. The confirmation view is logged without waiting, just before the sheet is shown.
 */
async function onWithdraw(
  ref: ProviderRef,
  label: string,
  sheet: { agreementId: string; paymentInCents: number; bank: BankTexts },
): Promise<void> {
  await trackWithdrawal(ref, label);
  void logAuthorizationConfirmationScreen(ref);
  await showModalSheet(appRouter(), <AuthorizeWithdrawalSheet {...sheet} />);
}

/** The first monthly payment to authorize, from the linked bank account. */
export function LoanGetStartedScreen({ agreementId }: { readonly agreementId: string }) {
  const scale = useScale();
  const ref = useProviderRef();
  const container = useProviderContainer();
  const account = useWatch(bankAccountBalanceProvider);
  const page = useWatch(loanGetStartedContentProvider);
  const payment = useListenable(useWatch(selectedMonthlyPaymentProvider)).value;
  const bank = bankTexts(account);
  // Computed even while the account is loading, with blank bank details; the branches below keep
  // that version off the screen.
  const texts =
    page.status === 'data' ? getStartedTexts(page.value.data.attributes, payment, bank) : null;
  // Keeps the agreement id from the first render, so the effect remembers the one this visit
  // opened with even if the prop changes. Whatever rememberLoanAgreement returns is handed to
  // React as the effect's cleanup.
  const [opened] = useState(() => agreementId);
  useEffect(() => rememberLoanAgreement(ref, opened), [ref, opened]);
  const shownLabel = texts?.button ?? null;
  // Waits for the content but not for the bank account. The label contains the payment and no bank
  // text, so an account arriving later does not log the view twice, whereas a different payment
  // changes the label and logs it again.
  useEffect(() => {
    if (page.status === 'data' && shownLabel !== null) void logAuthorizationScreen(ref, shownLabel);
  }, [ref, page, shownLabel]);
  // Takes the values of the current render, so the tracked label and the amount in the sheet match
  // what the member saw when tapping.
  const [withdraw, withdrawing] = useSingleFlight(() =>
    onWithdraw(ref, shownLabel ?? '', { agreementId, paymentInCents: payment, bank }),
  );

  let body;
  // The account comes first: its loader or error hides the page even when the content is ready,
  // because the description names the bank.
  if (account.status === 'loading') body = <CentredLoader />;
  else if (account.status === 'error') {
    body = (
      <CustomErrorView
        error={account.error}
        stackTrace={account.stack ?? ''}
        onRetry={() => container.invalidate(bankAccountBalanceProvider)}
      />
    );
  } else if (page.status !== 'data' || !texts) body = <CentredLoader />;
  else {
    body = (
      <div
        data-testid="loan-get-started"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        <AppImage
          path={imageUrlOrDefault(page.value.data.attributes.icon)}
          width={scale.r(48)}
          height={scale.r(48)}
        />
        <h1
          style={{ ...textCss(scale, ThemeTextStyles.displayLarge), margin: `${scale.h(10)}px 0` }}
        >
          {texts.title}
        </h1>
        <p
          style={{
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
            margin: 0,
          }}
        >
          {texts.description}
        </p>
        <span style={{ flex: 1 }} aria-hidden />
        <PrimaryButton label={texts.button} busy={withdrawing} onPressed={withdraw} />
        <span
          style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${scale.h(16)}px)` }}
          aria-hidden
        />
      </div>
    );
  }
  return <Scaffold appBar={<ScreenAppBar />}>{body}</Scaffold>;
}
