/*
 * Builds the full-page views for when linking a bank account goes wrong or the linked account
 * leads to a declined loan. The two linking pages share `TroubleView`, and differ in message, note
 * and whether there is a button. The support page's button opens an e-mail to support, or reports
 * in a snack bar that no app can send one. The Sila and summary pages block the back step with a
 * pop guard and hide the back button, while the support page can be given a route for its back
 * arrow.
 */
import type { ReactNode } from 'react';
import { supportEmailAddress } from '../../../core/config/support-email';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppImage } from '../../../design/images/app-image';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { useAppRouter, usePageRoute, usePopGuard } from '../../../navigation/page-context';
import type {
  ErrorSummaryRouteArgs,
  SupportErrorRouteArgs,
} from '../../../navigation/route-args-flows';
import { urlLauncher } from '../../../platform/url-launcher';
import { SILA_NOTE, silaSecondErrorMessage } from '../bank-link/bank-link-content';

export const NO_EMAIL_APP_MESSAGE = 'There is no application to send email';
export const EMAIL_SUPPORT_BUTTON = 'Email Zivo Support';

/**
 * A function rather than a constant, so the support address is looked up at each call. The line
 * breaks in the text show because `TroubleView` sets `pre-line`.
 */
export function supportErrorMessage(): string {
  return (
    "It looks like we're having some trouble linking that account.\n\n" +
    `Please reach out to ${supportEmailAddress()} with a selfie of you holding your drivers' license. This is required by our bank.\n`
  );
}

export const SUPPORT_NOTE = "Don't worry, you have not been charged.";

/** The shared error view of the trouble pages: start-aligned, with the note about charges. */
function TroubleView({
  message,
  note,
  retry,
}: {
  readonly message: string;
  readonly note: string;
  readonly retry?: { readonly buttonText: string; readonly onRetry: () => void };
}) {
  // `pre-line` is inherited by the message and turns its \n into line breaks; without it they
  // would collapse to spaces. When `retry` is absent, nothing is spread and the view gets neither
  // `buttonText` nor `onRetry`.
  return (
    <div style={{ whiteSpace: 'pre-line', height: '100%' }}>
      <CustomErrorView
        error=""
        stackTrace=""
        title="Something went wrong"
        message={message}
        note={note}
        alignment="start"
        {...(retry ?? {})}
      />
    </div>
  );
}

/** The trouble page the member leaves only through its own controls. */
export function SilaSecondErrorScreen() {
  // The guard stops the router's back step and `hideBackButton` removes the arrow; dropping either
  // one would leave the page half closed to back.
  usePopGuard(false);
  return (
    <Scaffold appBar={<ScreenAppBar title="" hideBackButton />} scrollable={false}>
      <TroubleView message={silaSecondErrorMessage()} note={SILA_NOTE} />
    </Scaffold>
  );
}

/** The support page: its back arrow replaces the page by the route it was given. */
export function SupportErrorScreen({ args }: { readonly args: SupportErrorRouteArgs }) {
  const router = useAppRouter();
  const page = usePageRoute();
  // Asks the launcher first and launches on a yes. A no ends in the snack bar, provided the page
  // is still there after the wait.
  const email = async () => {
    const url = `mailto:${supportEmailAddress()}`;
    const launcher = urlLauncher();
    if (await launcher.canLaunchUrl(url)) {
      await launcher.launchUrl(url);
      return;
    }
    // Only while the page is still shown.
    if (page && router.stack.some((entry) => entry.route === page.route)) {
      router.showSnackBar({ content: NO_EMAIL_APP_MESSAGE, durationMs: 4000 });
    }
  };
  // `backRoute` is passed just when the args hold one; otherwise the prop is left out rather than
  // set to undefined.
  return (
    <Scaffold
      appBar={
        <ScreenAppBar
          title=""
          {...(args.backButtonRoute ? { backRoute: args.backButtonRoute } : {})}
        />
      }
      scrollable={false}
    >
      <TroubleView
        message={supportErrorMessage()}
        note={SUPPORT_NOTE}
        retry={{ buttonText: EMAIL_SUPPORT_BUTTON, onRetry: () => void email() }}
      />
    </Scaffold>
  );
}

export const ERROR_SUMMARY_TITLE = 'Connect another bank account';
export const ERROR_SUMMARY_DESCRIPTION =
  "Based on your current account info, we can't give you an Zivo loan. Here's what we look for from a bank account:";
/**
 * The texts double as React keys in the list below, so they must stay distinct.
 */
export const ERROR_SUMMARY_ITEMS = [
  'Regular rent or utilities payments with this account over the past year.',
  'Regular direct deposit',
  'No overdrafts, insufficient funds or low minimum balances.',
] as const;

/** A declined loan because of the linked account: what we look for, and the caller's actions. */
export function ErrorSummaryScreen({ args }: { readonly args: ErrorSummaryRouteArgs }) {
  // With back refused and no arrow, the page relies on the two action nodes in `args` to lead on.
  // Their casts to `ReactNode` check nothing at run time, so the caller must pass something React
  // can render.
  usePopGuard(false);
  return (
    <Scaffold
      appBar={<ScreenAppBar title="" hideBackButton backgroundColor="#F2F0ED" />}
      backgroundColor="#F2F0ED"
    >
      <div
        data-testid="error-summary"
        style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <AppImage path="assets/icons/warning.svg" width={56} height={56} />
        <h1 className="display-font" style={{ textAlign: 'center' }}>
          {ERROR_SUMMARY_TITLE}
        </h1>
        <p>{ERROR_SUMMARY_DESCRIPTION}</p>
        {ERROR_SUMMARY_ITEMS.map((item) => (
          <p key={item}>{`•  ${item}`}</p>
        ))}
        <div style={{ flex: 1 }} />
        {args.primaryAction as ReactNode}
        <div style={{ height: 16 }} />
        {args.secondaryAction as ReactNode}
      </div>
    </Scaffold>
  );
}
