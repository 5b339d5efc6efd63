/*
 * Shows the outcome of a card application from a page the backend supplies, and reports each
 * arrival of that page to analytics. The screen waits in layers: first for the page, then for the
 * bank-link flag, then for the current user, and only then draws the layout or, for a page without
 * content, a retry view. The layout bundles page, plan, amount and a mounted check into one state
 * object, which its buttons give to the hand-off functions. Plan and page variant together decide
 * what the first button does and which event is logged, and both places test the monthly plan
 * first.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActionsColumn } from '../../../../design/views/actions-column';
import { Waiting } from '../components/waiting';
import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import { optionalCurrentUserProvider } from '../../../../core/session/current-user';
import type { ProviderRef } from '../../../../core/state/provider';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useWatch,
} from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { TextActionButton } from '../../../../design/buttons/text-action-button';
import { AppImage } from '../../../../design/images/app-image';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { FontFamilies, textCss, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { HomeRoute } from '../../../../navigation/route-requests';
import { imageUrlOrDefault, readFutureValue } from '../../../content/module';
import { annualUpgradeOffersProvider } from '../../../subscription/module';
import {
  CHECK_ICON,
  isApprovedCreditLimitVariant,
  isFilled,
  WARNING_ICON,
  type CreditLimitContent,
  type CreditLimitContentResponse,
} from '../api/credit-limit-content';
import { logActivationScreen } from '../state/analytics';
import {
  creditLimitContentProvider,
  creditLimitResultProvider,
  currentIsMonthlyPlan,
  refetchCreditLimitContent,
} from '../state/credit-limit-providers';
import { approvedCreditLimitAmountOrNull } from '../state/credit-limit-result';
import {
  accessWithAnnual,
  continueAfterCreditLimit,
  linkNewAccount,
  registrationCheckRunningProvider,
  type CreditLimitScreenState,
} from '../state/hand-offs';
import { listenForLaterValues } from '../state/listen';

/** The result's screen view, once the page with content has arrived. */
export async function logCreditLimitScreenView(ref: ProviderRef): Promise<void> {
  // Waits for the page to settle instead of taking it from the caller, so the texts logged are
  // those the provider holds now.
  const page = await readFutureValue(ref.container, creditLimitContentProvider);
  const content = page.content;
  if (!content) return;
  // A failed result costs only the amount: the event still goes out, with `credit_limit_approved`
  // as null.
  const result = await readFutureValue(ref.container, creditLimitResultProvider).catch(() => null);
  const amount = result ? approvedCreditLimitAmountOrNull(result) : null;
  // The plan is tested before the page variant, so a monthly member gets this event even on an
  // approved page. Comparing with `true` puts an undefined plan, as when there is no member
  // record, with the members who are not monthly.
  if (currentIsMonthlyPlan(ref) === true) {
    // The second button's text comes first, in the order the screen draws the buttons. A missing
    // text becomes an empty string: with null and 'Continue' the value is ' / Continue'.
    await logActivationScreen(ref, {
      name: 'Credit Limit Denied',
      categoryFlow: '1a',
      custom: {
        screen_version: 2,
        credit_limit_approved: amount,
        links_total_marketing: 2,
        button_view_name: 'link_new_account / access_with_annual',
        button_view_text: `${content.ctaButton2Text ?? ''} / ${content.ctaButtonText ?? ''}`,
      },
    });
  } else if (isApprovedCreditLimitVariant(content)) {
    await logActivationScreen(ref, {
      name: 'Credit Limit Approved',
      categoryFlow: '2',
      custom: {
        screen_version: 1,
        credit_limit_approved: amount,
        links_total_marketing: 2,
        button_view_name: 'link_new_account / continue',
        button_view_text: 'Link new account / Continue',
      },
    });
  } else {
    // Neither monthly nor approved: this event has the same name as the monthly one, so
    // `screen_version` 1 against 2 tells them apart, and it carries no button fields.
    await logActivationScreen(ref, {
      name: 'Credit Limit Denied',
      categoryFlow: '1a',
      custom: { screen_version: 1, credit_limit_approved: amount },
    });
  }
}

/** The icon above the headline; none for the "e" variant. */
export function creditLimitIcon(content: CreditLimitContent): string | null {
  // This test has to come first: a page of this variant gets no icon even when it names a
  // `headlineIcon`.
  if (content.screenName === 's41e-credit-limit') return null;
  // An empty string counts as no icon here, just like null, and falls through to the built-in pair
  // below.
  if (content.headlineIcon) return imageUrlOrDefault(content.headlineIcon);
  return isApprovedCreditLimitVariant(content) ? CHECK_ICON : WARNING_ICON;
}

/**
 * Draws one button of the page, or nothing when the page gives no text for it, so the caller can
 * place both buttons without checks. Only null hides a button; an empty text still draws one.
 */
function CreditLimitActionButton({
  text,
  fill,
  onPressed,
  multiItemLinkEnabled,
  loading,
  testId,
}: {
  readonly text: string | null;
  readonly fill: boolean | null;
  readonly onPressed: () => void;
  readonly multiItemLinkEnabled: boolean;
  readonly loading: boolean;
  readonly testId: string;
}) {
  if (text === null) return null;
  let button: ReactNode;
  // The fill decides first and the flag matters only for unfilled buttons. A filled button is
  // primary whatever the flag says; an unfilled one is a text button with the flag on and a
  // secondary button with it off.
  if (isFilled(fill)) button = <PrimaryButton label={text} onPressed={onPressed} busy={loading} />;
  else if (multiItemLinkEnabled) {
    button = <TextActionButton text={text} onPressed={onPressed} busy={loading} />;
  } else button = <SecondaryButton label={text} onPressed={onPressed} busy={loading} />;
  return <div data-testid={testId}>{button}</div>;
}

/**
 * Lays out a page that has content. Icon, description, list title, items, second description and
 * postscript each appear only when the page supplies them, so a sparse page may show just its
 * headline and buttons.
 */
function ResultLayout({
  content,
  multiItemLinkEnabled,
}: {
  readonly content: CreditLimitContent;
  readonly multiItemLinkEnabled: boolean;
}) {
  const scale = useScale();
  const container = useProviderContainer();
  const mounted = useRef(true);
  // Sets the ref to true on every setup, not just through its initial value: React's Strict Mode
  // runs setup, cleanup and setup again in development, and the ref would otherwise stay false on
  // a mounted screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const registrationCheck = useListenable(useWatch(registrationCheckRunningProvider));
  // Read at render time, with undefined again counting as not monthly. `WithFlag` mounts this
  // layout only after the current user has arrived.
  const isMonthlyPlan = currentIsMonthlyPlan(containerRef(container)) === true;
  const offers = useWatch(annualUpgradeOffersProvider);
  const result = useWatch(creditLimitResultProvider);
  // The layout does not wait for the result. Until it is there, or if it fails, the amount is null
  // and the page is drawn all the same.
  const amount = result.status === 'data' ? approvedCreditLimitAmountOrNull(result.value) : null;
  // Built anew on each render, so a press hands over the plan and amount of the latest render.
  const state: CreditLimitScreenState = {
    ref: containerRef(container),
    content,
    isMonthlyPlan,
    amount,
    // A function rather than a boolean, so that a hand-off can ask after its own awaits and get
    // the present answer, not the one from the time of the press.
    isMounted: () => mounted.current,
  };
  const icon = creditLimitIcon(content);
  const list = content.itemList;
  // The annual offers hold the first button back only for monthly members. With offers loading and
  // no registration check running, a monthly member sees it busy and another member can press it.
  // Offers that failed no longer keep it busy.
  const button1Loading = isMonthlyPlan
    ? offers.status === 'loading' || registrationCheck.value
    : registrationCheck.value;
  // Follows the order used for logging: monthly plan, then approved variant, then the rest. In the
  // last case both buttons link a new account, each passing its own text and fill.
  const onButton1 = () => {
    if (isMonthlyPlan) void accessWithAnnual(state);
    else if (isApprovedCreditLimitVariant(content)) void continueAfterCreditLimit(state);
    else void linkNewAccount(state, { text: content.ctaButtonText, fill: content.ctaButtonFill });
  };
  const markdown = textCss(scale, ThemeTextStyles.headlineSmall);
  return (
    <ActionsColumn
      sides={16}
      safeArea={false}
      testId="credit-limit-status"
      variant={content.screenName}
      actions={
        <>
          <CreditLimitActionButton
            testId="credit-limit-button-2"
            text={content.ctaButton2Text}
            fill={content.ctaButton2Fill}
            multiItemLinkEnabled={multiItemLinkEnabled}
            loading={false}
            onPressed={() =>
              void linkNewAccount(state, {
                text: content.ctaButton2Text,
                fill: content.ctaButton2Fill,
              })
            }
          />
          <CreditLimitActionButton
            testId="credit-limit-button-1"
            text={content.ctaButtonText}
            fill={content.ctaButtonFill}
            multiItemLinkEnabled={multiItemLinkEnabled}
            loading={button1Loading}
            onPressed={onButton1}
          />
        </>
      }
    >
      {icon ? <AppImage path={icon} width={scale.r(48)} height={scale.r(48)} alt="" /> : null}
      <h1
        style={{
          ...textCss(scale, ThemeTextStyles.headlineLarge),
          fontFamily: FontFamilies.atSlam,
          margin: `${scale.h(16)}px 0`,
        }}
      >
        {content.headline}
      </h1>
      {content.description !== '' ? (
        <AppMarkdown text={content.description} style={markdown} />
      ) : null}
      {list?.title ? (
        <p style={{ ...markdown, fontWeight: 700, margin: `${scale.h(12)}px 0` }}>{list.title}</p>
      ) : null}
      {list && list.item.length > 0 ? (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {list.item
            .filter((item) => item.itemText !== '')
            .map((item, index) => (
              <li key={index} style={{ ...markdown, marginBottom: scale.h(8) }}>
                {`•  ${item.itemText}`}
              </li>
            ))}
        </ul>
      ) : null}
      {content.description2 ? <AppMarkdown text={content.description2} style={markdown} /> : null}
      {list?.postscript ? (
        <div style={{ marginTop: scale.h(16) }}>
          <AppMarkdown text={list.postscript} style={markdown} />
        </div>
      ) : null}
    </ActionsColumn>
  );
}

/**
 * Holds the layout back until flag and user are both there. Both are watched from the first
 * render, although their waiting views are nested, and each retry invalidates only the provider it
 * belongs to.
 */
function WithFlag({ page }: { readonly page: CreditLimitContentResponse }) {
  const container = useProviderContainer();
  const flag = useWatch(multiItemBankLinkEnabledProvider);
  // The user's value is not used below. Waiting for it matters because the layout reads the
  // member's plan, which decides the first button's action.
  const user = useWatch(optionalCurrentUserProvider);
  return (
    <Waiting value={flag} onRetry={() => container.invalidate(multiItemBankLinkEnabledProvider)}>
      {(multiItemLinkEnabled) => (
        <Waiting value={user} onRetry={() => container.invalidate(optionalCurrentUserProvider)}>
          {() =>
            page.content ? (
              <ResultLayout content={page.content} multiItemLinkEnabled={multiItemLinkEnabled} />
            ) : (
              // The empty page has nothing to say: the error view asks for it again.
              <CustomErrorView
                error={null}
                stackTrace={null}
                onRetry={() => void refetchCreditLimitContent(containerRef(container))}
              />
            )
          }
        </Waiting>
      )}
    </Waiting>
  );
}

/** The credit-limit result of an application: the backend's page, then the member's way on. */
export function CreditLimitStatusScreen() {
  const container = useProviderContainer();
  const page = useWatch(creditLimitContentProvider);

  // The stop function returned by the listener serves as the effect's cleanup, so logging ends
  // when the screen unmounts.
  useEffect(() => {
    const ref = containerRef(container);
    return listenForLaterValues(container, creditLimitContentProvider, (value) => {
      // Loading states, failures and pages without content send no screen view.
      if (value.status === 'data' && value.value.content) void logCreditLimitScreenView(ref);
    });
  }, [container]);

  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar backRoute={HomeRoute()} />}>
      <Waiting value={page} onRetry={() => void refetchCreditLimitContent(containerRef(container))}>
        {(value) => <WithFlag page={value} />}
      </Waiting>
    </Scaffold>
  );
}
