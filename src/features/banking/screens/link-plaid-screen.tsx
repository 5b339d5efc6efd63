/*
 * Renders the bank-link start page in a single-account or a several-accounts variant and starts
 * linking from its main button. The outer component settles whether the push prompt is mounted,
 * while the inner one watches the flag, the variant's content, the link view model, the device
 * check and the subscription. Once flag and content have settled, an effect invalidates the view
 * model and logs the screen. Rendering passes through loading, then error, then content, and the
 * hooks all run before those early returns. Tap handlers read the view model from the provider at
 * the moment they need it, so they work with the instance current after that invalidation.
 */
import { useEffect, useRef, useState } from 'react';
import { multiItemBankLinkEnabledProvider } from '../../../core/config/multi-item-bank-link';
import {
  bankLinkStartOffersPushPrompt,
  notificationPromptProvider,
} from '../../../core/push/notification-prompt';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { usePopGuard } from '../../../navigation/page-context';
import type { LinkPlaidRouteArgs } from '../../../navigation/route-args';
import { refreshProvider } from '../../content/module';
import { homeProductSources } from '../../home/module';
import {
  multiItemPlaidStartContentPage,
  plaidStartContentPage,
  splitHeadline,
  type PlaidStartContent,
} from '../bank-link/bank-link-content';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';
import {
  logPlaidStartScreen,
  showWhatAccountSheet,
  startLinkFromStartScreen,
  subscriptionStatusText,
  type StartOptions,
} from '../bank-link/start-flows';
import { useDeviceRiskBusy } from '../payments/use-device-risk-busy';
import { useBankLinkViewModel } from './use-bank-link';

export const START_PICTURE = 'assets/images/Credit Score Device.png';
/**
 * Stands in when the several-accounts content carries no button text, both on the button and in
 * the logged event, so the two agree.
 */
export const DEFAULT_MULTI_BUTTON = 'Link accounts';

function Headline({ content }: { readonly content: PlaidStartContent }) {
  // The three parts are rendered in order, so together they form the headline with its middle part
  // coloured.
  const [before, highlight, after] = splitHeadline(content.headline, content.headlineHighlight);
  return (
    <h1 className="display-font" data-testid="plaid-start-headline">
      {before}
      <span style={{ color: '#A348FF' }}>{highlight}</span>
      {after}
    </h1>
  );
}

function BarePage() {
  return (
    <Scaffold scrollable={false}>
      <LoadingPlaceholder />
    </Scaffold>
  );
}

/** Keeps the push prompt active while the screen is open. */
function NotificationPrompt() {
  // The value itself is unused; watching is the point. The hook sits in its own component because
  // hooks can't be called conditionally, while mounting a component can be.
  useWatch(notificationPromptProvider);
  return null;
}

/** The bank-link start screen, with the push prompt where the member should be offered it. */
export function LinkPlaidScreen({ args }: { readonly args: LinkPlaidRouteArgs }) {
  const ref = useProviderRef();
  // The initializer runs once per mount, so the answer is fixed for the whole visit and the prompt
  // doesn't appear or vanish halfway through.
  const [offersPrompt] = useState(() => bankLinkStartOffersPushPrompt(ref));
  return (
    <>
      {offersPrompt && <NotificationPrompt />}
      <LinkPlaidStart args={args} />
    </>
  );
}

/**
 * Accepts any value: null is excluded first because its typeof is also 'object', and a value
 * without a status counts as not loading.
 */
const isLoading = (value: unknown) =>
  typeof value === 'object' && value !== null && 'status' in value && value.status === 'loading';

/** The start screen's body, in its single-account or several-accounts variant. */
function LinkPlaidStart({ args }: { readonly args: LinkPlaidRouteArgs }) {
  const ref = useProviderRef();
  const flag = useWatch(multiItemBankLinkEnabledProvider);
  const model = useBankLinkViewModel();
  const deviceBusy = useDeviceRiskBusy();
  const subscription = useWatch(homeProductSources().subscriptionProvider);
  // A flag that failed to load counts as off, so an error leads to the single-account variant
  // instead of blocking the screen.
  const multiItem = flag.status === 'data' && flag.value;
  const page = multiItem ? multiItemPlaidStartContentPage : plaidStartContentPage;
  // While the flag loads, multiItem is false and the single-account content is watched; if the
  // flag then turns out true, the watch moves to the other provider.
  const content = useWatch(page.provider);
  // The device check is part of preparing the link: leaving then would open the sheet elsewhere.
  usePopGuard(() => !(model.busy || deviceBusy));
  // One sheet per tap: its event and its code load before it shows.
  const [onWhatAccount] = useSingleFlight(async () => {
    if (content.status !== 'data') return;
    const buttonText = content.value.data.attributes.ctaWhatButtonText;
    // The status is awaited before the view model is read below, so the sheet gets the instance
    // that is current when it opens.
    const status = await subscriptionStatusText(ref);
    await showWhatAccountSheet(ref.read(bankLinkViewModelProvider), {
      buttonText,
      subscriptionStatus: status,
    });
  });

  // A fresh session for every visit to the screen, and the screen event once per visit.
  const opened = useRef(false);
  useEffect(() => {
    // Waiting for the flag keeps the event from naming the wrong variant. A failed flag passes,
    // since the variant is then settled too. Content that ends in an error logs nothing until a
    // retry brings data.
    if (opened.current || flag.status === 'loading' || content.status !== 'data') return;
    // Set before the asynchronous part, so a rerun of the effect while the status is still loading
    // can't log a second time.
    opened.current = true;
    ref.invalidate(bankLinkViewModelProvider);
    const c = content.value.data.attributes;
    void subscriptionStatusText(ref).then((status) =>
      logPlaidStartScreen(ref, {
        multiItem,
        buttonViewText: multiItem
          ? (c.ctaButtonText ?? DEFAULT_MULTI_BUTTON)
          : `${c.ctaLinkButtonText} / ${c.ctaWhatButtonText}`,
        subscriptionStatus: status,
      }),
    );
  }, [flag.status, content, multiItem, ref]);

  // The flag is checked even when content is already there; otherwise the single-account page
  // could flash before the other variant replaces it.
  if (flag.status === 'loading' || content.status === 'loading') return <BarePage />;
  if (content.status === 'error') {
    return (
      <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
        <CustomErrorView
          error={content.error}
          stackTrace={new Error().stack}
          onRetry={() => refreshProvider(ref, page.provider)}
        />
      </Scaffold>
    );
  }
  // Loading and error have returned above, so content holds data from here on.
  const c = content.value.data.attributes;
  const options: StartOptions = {
    goForwardRoute: args.goForwardRoute,
    comeBackRoute: args.comeBackRoute,
    onSuccessAction: args.onSuccessAction,
    shouldGoToProductActivation: args.shouldGoToProductActivation,
    onPaymentMethodContinueTap: args.onPaymentMethodContinueTap,
  };
  const linkLabel = multiItem ? (c.ctaButtonText ?? DEFAULT_MULTI_BUTTON) : c.ctaLinkButtonText;
  // Busy too while the membership still loads.
  const busy = model.busy || deviceBusy || isLoading(subscription);
  const startLink = () => {
    // A rejected start is swallowed below, so it doesn't surface as an unhandled rejection; this
    // screen itself shows nothing for it.
    const current = ref.read(bankLinkViewModelProvider);
    void startLinkFromStartScreen(current, options, linkLabel).catch(() => undefined);
  };
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      bottomBar={
        <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {!multiItem && <SecondaryButton label={c.ctaWhatButtonText} onPressed={onWhatAccount} />}
          <PrimaryButton label={linkLabel} busy={busy} onPressed={startLink} />
        </div>
      }
    >
      <div
        data-testid="plaid-start"
        style={{ padding: '0 24px', display: 'flex', flexDirection: 'column' }}
      >
        <Headline content={c} />
        <div style={{ alignSelf: multiItem ? 'center' : 'auto' }}>
          <AppImage path={START_PICTURE} width={240} height={180} />
        </div>
        {multiItem ? (
          <>
            <p>{c.description1}</p>
            {c.itemList && (
              <>
                <p style={{ fontWeight: 700 }}>{c.itemList.title ?? 'What we look for:'}</p>
                {c.itemList.items.map((item, i) => (
                  <p key={i}>
                    <span aria-hidden style={{ color: AppColors.textPrimary }}>
                      •{' '}
                    </span>
                    {item}
                  </p>
                ))}
              </>
            )}
          </>
        ) : (
          <>
            <p className="display-font">{c.tagline}</p>
            <p style={{ whiteSpace: 'pre-line' }}>{`${c.description1}\n\n${c.description2}`}</p>
          </>
        )}
      </div>
    </Scaffold>
  );
}
