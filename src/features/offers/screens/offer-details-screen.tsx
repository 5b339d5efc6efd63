/*
 * Shows one pre-approved offer in full above a bottom bar that applies for it. The outer component
 * settles the offer's id and owns the apply action and the busy model. The inner body watches the
 * pre-approval kept under that id and draws a placeholder, an error with retry, or the content.
 * The split lets the outer one stop on an empty id before the body's provider is watched. A press
 * hands the loaded record, or null, back up, where it is tracked first and the application follows
 * by id.
 */
import { createElement, Suspense, useEffect, type ComponentType } from 'react';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { useAppRouter } from '../../../navigation/page-context';
import { loadHtmlContentView } from '../../home/module';
import type { OfferDetailsArguments, RefinancePreApproval } from '../api/refinance-records';
import { applyOffer } from '../components/offer-actions';
import {
  DARK,
  GREY,
  offerCardStyle,
  OfferTitleText,
  useMountedFlag,
} from '../components/offer-views';
import {
  offerDetailsViewModelProvider,
  offerPreApprovalFamily,
  OFFER_DETAILS_SCREEN,
  trackAcceptOffer,
} from '../state/offer-details';
import { formatOfferFootnotes } from '../state/offer-footnotes';
import { openMakerPage } from '../state/offer-links';
import { lazyComponent } from '../../../design/lazy-component';

/**
 * Serves two cases: route arguments without an id, and a read that succeeds but yields null. A
 * failed read shows its own error instead.
 */
export const OFFER_NOT_FOUND = 'This offer could not be loaded.';

// The offer's own links open only on the web's secure addresses.
const OFFER_LINKS: ReadonlySet<string> = new Set(['https:']);

/**
 * Made once at module level so that its identity holds across renders. Made inside a component, it
 * would be a new type on each render, and React would remount the HTML. It needs a Suspense
 * boundary above it while its code loads.
 */
const HtmlContentView: ComponentType<{
  readonly html: string;
  readonly schemes?: ReadonlySet<string>;
}> = lazyComponent(async () => (await loadHtmlContentView()).HtmlContentView);

/**
 * The promise is dropped with void, so drawing the screen does not wait for the event to be sent.
 */
function logOfferDetailsScreen(ref: ReturnType<typeof useProviderRef>): void {
  void ref.read(eventTrackerProvider).logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name: OFFER_DETAILS_SCREEN,
        screenType: ScreenType.screen,
        screenCategory: 'Offers',
        categoryFlow: '2',
        referrerScreen: '',
      }),
    ),
  );
}

/** The lender's card: logo, name, approval odds, the offer's rows, the recommended credit. */
export function PreApprovalOfferCard({ p }: { readonly p: RefinancePreApproval }) {
  // Sizes go through the scale, which is also handed to the text and card styles, so that the card
  // grows and shrinks as one.
  const scale = useScale();
  // Without a logo an empty box of the same scaled height, 56, keeps the title where it would
  // otherwise be. The recommended credit is compared with null, not tested for truth, so a zero or
  // an empty text would still be shown under its heading.
  return (
    <div data-testid="pre-approval-card" style={offerCardStyle(scale)}>
      {p.lenderLogoImgUrl ? (
        <AppImage
          path={p.lenderLogoImgUrl}
          height={scale.h(56)}
          style={{ borderRadius: scale.r(8), alignSelf: 'flex-start' }}
        />
      ) : (
        <div aria-hidden style={{ height: scale.h(56) }} />
      )}
      <OfferTitleText text={p.loanServicerName} />
      {p.approvalChance && (
        <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
          <AppImage path="assets/icons/approval.svg" width={scale.r(20)} height={scale.r(20)} />
          <span style={textCss(scale, { size: 14, weight: 400, color: GREY })}>
            {p.approvalChance.fullText}
          </span>
        </div>
      )}
      {p.offerData.map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: scale.w(8) }}>
          <span style={textCss(scale, { size: 16, weight: 400, color: GREY })}>
            {row.description}
          </span>
          <span
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: DARK }),
              textAlign: 'end',
              minWidth: 0,
            }}
          >
            {row.value}
          </span>
        </div>
      ))}
      {p.recommendedCredit !== null && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={textCss(scale, { size: 12, weight: 400, color: DARK })}>
            Recommended credit
          </span>
          <span
            style={textCss(scale, {
              size: 24,
              weight: 600,
              color: DARK,
              family: FontFamilies.atSlam,
            })}
          >
            {p.recommendedCredit}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * The inner Suspense has a null fallback, so only the HTML block stays blank while its code loads;
 * the card and the specs appear at once. A null description becomes an empty text before the
 * footnotes are formatted. In the specs a null title still renders its span, which keeps the
 * descriptions aligned: in a row 308 px wide with a gap of 8, the remaining 300 split 1 to 2, into
 * 100 and 200.
 */
function OfferDetailsContent({ p }: { readonly p: RefinancePreApproval }) {
  const scale = useScale();
  // Shared by both headings. They set their margin to 0 because the column's gap already spaces
  // them, and the browser's own h2 margins would be added to it.
  const heading = textCss(scale, { size: 18, weight: 600, color: DARK });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}>
      <PreApprovalOfferCard p={p} />
      <h2 style={{ ...heading, margin: 0 }}>More information</h2>
      <Suspense fallback={null}>
        {createElement(HtmlContentView, {
          html: formatOfferFootnotes(p.offerDescription ?? ''),
          schemes: OFFER_LINKS,
        })}
      </Suspense>
      <h2 style={{ ...heading, margin: 0 }}>Specs</h2>
      {p.offerDetails.map((detail, i) => (
        <div key={i} data-testid="offer-spec" style={{ display: 'flex', gap: scale.w(8) }}>
          <span
            style={{
              ...textCss(scale, { size: 12, weight: 600, color: DARK, letterSpacing: 0.12 }),
              flex: 1,
            }}
          >
            {detail.title ?? ''}
          </span>
          <span
            style={{
              ...textCss(scale, { size: 14, weight: 400, color: DARK }),
              flex: 2,
              textAlign: 'start',
            }}
          >
            {detail.description}
          </span>
        </div>
      ))}
    </div>
  );
}

function Disclosures() {
  const scale = useScale();
  // A button rather than an anchor, since the page is opened by a call and not by an href. Font
  // and colour are inherited because browsers give buttons their own, which would make the links
  // stand out from the sentence.
  const link = (text: string, path: string) => (
    <button
      type="button"
      onClick={() => void openMakerPage(path)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        textDecoration: 'underline',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {text}
    </button>
  );
  // The separators are written as string expressions because JSX drops whitespace that contains a
  // line break, and the links would otherwise run together.
  return (
    <p
      style={{
        ...textCss(scale, { size: 12, weight: 400, color: GREY, letterSpacing: 0.12 }),
        margin: 0,
        textAlign: 'center',
      }}
    >
      {link('Advertiser Disclosure', '/advertiser')}
      {', '}
      {link('Partner Guarantee Disclosure', '/pgd')}
      {', '}
      {link('Representative Example & APR Disclosure', '/apr')}.
    </p>
  );
}

/** The offer's pre-approval with its apply button; an offer without an id is not asked for. */
export function OfferDetailsScreen({ args }: { readonly args: OfferDetailsArguments }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Handed to applyOffer, which starts after an awaited call, when this screen may already have
  // gone.
  const mounted = useMountedFlag();
  // A null id and an empty one are treated alike from here on.
  const id = args.preApprovalId ?? '';
  const model = useListenable(useWatch(offerDetailsViewModelProvider));
  useEffect(() => {
    // The effect stands above the early return for a missing id, so the view is logged in that
    // case too.
    logOfferDetailsScreen(ref);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const appBar = <ScreenAppBar />;
  // Has to come after the hooks above, since React needs the same hooks in the same order on each
  // render. The hook that watches the pre-approval lives in OfferDetailsBody, which is not mounted
  // on this path.
  if (!id) {
    return (
      <Scaffold appBar={appBar}>
        <CustomErrorView
          error={new Error(OFFER_NOT_FOUND)}
          stackTrace=""
          message={OFFER_NOT_FOUND}
        />
      </Scaffold>
    );
  }
  return (
    <OfferDetailsBody
      id={id}
      appBar={appBar}
      busy={model.busy}
      onApply={(p) => {
        void (async () => {
          // Awaited, so applying begins only after the tracking call has resolved. The record may
          // be null here.
          await trackAcceptOffer(ref, p);
          // Works from the id and not from the record, so it can go ahead even when the details
          // were not read.
          await applyOffer(ref, router, id, mounted);
        })();
      }}
      scale={scale}
    />
  );
}

function OfferDetailsBody({
  id,
  appBar,
  busy,
  onApply,
  scale,
}: {
  readonly id: string;
  readonly appBar: React.ReactNode;
  readonly busy: boolean;
  /**
   * Gets null when the button is pressed without a loaded record, for instance after a failed
   * read.
   */
  readonly onApply: (p: RefinancePreApproval | null) => void;
  readonly scale: ReturnType<typeof useScale>;
}) {
  const ref = useProviderRef();
  // Held in a variable so that the watch and the retry address the same member: a retry reads this
  // offer again and leaves other ids alone.
  const member = offerPreApprovalFamily.of(id);
  const state = useWatch(member);
  // Null while loading, after a failure, and when the read succeeded without a record.
  const p = state.status === 'data' ? state.value : null;
  let content;
  // Loading is tested first because the record is null then as well, and the next test would take
  // it for an offer that was not found.
  if (state.status === 'loading') content = <LoadingPlaceholder />;
  else if (state.status === 'error' || !p) {
    // A failure passes its own error and stack and leaves the message to the view; a null record
    // passes the not-found text as both error and message.
    content = (
      <CustomErrorView
        error={state.status === 'error' ? state.error : new Error(OFFER_NOT_FOUND)}
        stackTrace={state.status === 'error' ? (state.stack ?? '') : ''}
        {...(state.status === 'error' ? {} : { message: OFFER_NOT_FOUND })}
        onRetry={() => ref.invalidate(member)}
      />
    );
  } else content = <OfferDetailsContent p={p} />;
  // The bar is drawn in each of the three states. Its button is busy while the record loads or an
  // application runs, and becomes available again after a failed read. The label falls back with
  // ||, so an empty ctaAction gives 'Apply Now' just as a null one does.
  return (
    <Scaffold
      appBar={appBar}
      // The offer's text scrolls above the bar's controls: the keyboard must reach it.
      keyboardScroll
      bottomBar={
        <div
          style={{
            background: AppColors.background,
            borderTop: `1px solid ${AppColors.borderSubtle}`,
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(12),
            padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(16)}px`,
          }}
        >
          <Disclosures />
          <PrimaryButton
            label={p?.ctaAction || 'Apply Now'}
            busy={busy || state.status === 'loading'}
            onPressed={() => onApply(p)}
          />
        </div>
      }
    >
      <div style={{ padding: `0 ${scale.w(16)}px ${scale.h(16)}px` }}>
        <ScreenTitleDescription title="Offer details" />
        {content}
      </div>
    </Scaffold>
  );
}
