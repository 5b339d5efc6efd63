/*
 * Draws the Offers tab as two pages, credit-card offers and a loan partner's web page, with a
 * segment bar to switch between them. Header and body are separate components joined by one index
 * notifier that the caller passes to both: a tap or a swipe writes it, and both redraw from it.
 * The header watches the offers provider itself, while the body is given the offers as a prop. A
 * card tracks its press first, then opens the details or applies. The partner's page loads its
 * code only once it is selected and an address is there.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { ValueNotifier } from '../../../core/state/change-notifier';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { OfferDetailsRoute } from '../../../navigation/route-requests-flows';
import { webPages } from '../../web-pages/module';
import {
  OffersCategoryResponseCategoryType,
  OffersResponse,
  type PreApprovedOffer,
} from '../api/offers-records';
import { OfferDetailsArguments, type NoOffersResponse } from '../api/refinance-records';
import { applyOffer } from '../components/offer-actions';
import {
  DARK,
  GREY,
  offerCardStyle,
  OfferTitleText,
  useMountedFlag,
} from '../components/offer-views';
import { SegmentTabBar, SwipePages } from '../components/segment-tabs';
import { loanPartnerIntroProvider } from '../state/loan-partner-intro';
import {
  offerDetailsViewModelProvider,
  trackFullDetails,
  trackOfferCardApply,
} from '../state/offer-details';
import { openablePartnerUrl } from '../state/offer-links';
import { offersProvider } from '../state/offers-state';

/**
 * Stands in while the offers load, after a failed read, and when the answer has no category to
 * name the segment.
 */
export const DEFAULT_FIRST_SEGMENT = 'Credit cards';
/**
 * This and the next line replace a missing text only; an empty string in the answer is shown as it
 * is.
 */
export const NO_OFFERS_LINE_1 =
  "We couldn't find you a prequalified loan because of your credit score.";
export const NO_OFFERS_LINE_2 =
  'Don’t worry, we’ve got your back. Let’s work to build your credit score so you get the loan you deserve.';

/** The first segment's label: the first category's name, whatever its type. */
export function firstSegmentLabel(response: OffersResponse | null): string {
  // Reading index 0 of an empty list gives undefined, so no categories leads to 'Credit cards'. A
  // category whose name is an empty string keeps that empty name, since ?? replaces only null and
  // undefined.
  return response?.getOffersResponse?.categories[0]?.categoryName ?? DEFAULT_FIRST_SEGMENT;
}

/** The credit-card offers to list; null gives the empty state. */
export function creditCardOffers(response: OffersResponse | null): PreApprovedOffer[] | null {
  // A no-offers answer wins even if categories came with it.
  if (!response || response.noOffersResponse) return null;
  // Chosen by type and not by position, and find stops at the first match: with two credit-card
  // categories only the first one's offers are listed.
  const category = response.getOffersResponse?.categories.find(
    (c) => c.categoryType === OffersCategoryResponseCategoryType.creditCard,
  );
  // An empty list is turned into null, so a caller gets either at least one offer or null, and the
  // page never draws an empty column.
  return category && category.offers.length > 0 ? category.offers : null;
}

/** Moves the segments and the pages together. */
function showOffersPage(controller: ValueNotifier<number>, index: number): void {
  // Header and body listen to this same notifier, so one write redraws both. Keeping a second
  // index in either of them would let the two drift apart.
  controller.value = index;
}

/** The Offers tab's segments, in the home's header. */
export function OffersTabHeader({ controller }: { readonly controller: ValueNotifier<number> }) {
  // Subscribes to the shared index, so a swipe in the body moves the highlighted segment as well.
  const index = useListenable(controller).value;
  const offers = useWatch(offersProvider);
  // Loading and failure both become null, which gives the default label; the bar itself shows no
  // error.
  const response = offers.status === 'data' ? offers.value : null;
  // The order of the labels must match the order of the pages in OffersTabBody: 0 is the cards, 1
  // the partner's page.
  return (
    <SegmentTabBar
      label="Offers"
      labels={[firstSegmentLabel(response), 'Personal loans']}
      index={index}
      onSelect={(next) => showOffersPage(controller, next)}
    />
  );
}

/**
 * Null content gives the built-in header and first two lines. The third line has no built-in text:
 * its paragraph stays in the column, empty.
 */
export function NoOffersView({ content }: { readonly content: NoOffersResponse | null }) {
  const scale = useScale();
  // The three paragraphs differ only in weight. The margin is 0 because the column's gap does the
  // spacing.
  const body = (weight: number) => ({
    ...textCss(scale, { size: 16, weight, color: DARK }),
    margin: 0,
  });
  return (
    <div
      data-testid="no-offers"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12), padding: scale.w(16) }}
    >
      <h2
        style={{
          ...textCss(scale, { size: 40, weight: 600, color: DARK, family: FontFamilies.atSlam }),
          margin: 0,
        }}
      >
        {content?.header ?? 'You need a better score'}
      </h2>
      <p style={body(400)}>{content?.responseLine1 ?? NO_OFFERS_LINE_1}</p>
      <p style={body(400)}>{content?.responseLine2 ?? NO_OFFERS_LINE_2}</p>
      <p style={body(600)}>{content?.responseLine3 ?? ''}</p>
    </div>
  );
}

export function CreditCardOfferCard({ offer }: { readonly offer: PreApprovedOffer }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Passed on to applyOffer, which runs after an awaited call, when this card may no longer be on
  // screen.
  const mounted = useMountedFlag();
  // One model is shared by all the cards and by the details screen. While an application from one
  // card is running, the apply buttons of the others show busy too.
  const model = useListenable(useWatch(offerDetailsViewModelProvider));
  const openDetails = async () => {
    // Awaited before the push, so the details open only after the tracking call has resolved.
    await trackFullDetails(ref, offer);
    // Hands over the id and not the offer: the details screen reads the record for itself under
    // that id.
    await router.pushRoute(
      OfferDetailsRoute({
        offerDetailsArguments: new OfferDetailsArguments({
          refinanceType: 'CREDIT_CARD',
          preApprovalId: offer.preApprovalId,
        }),
      }),
    );
  };
  const apply = async () => {
    // The same order as for the details: tracking first, then the action.
    await trackOfferCardApply(ref, offer);
    await applyOffer(ref, router, offer.preApprovalId, mounted);
  };
  // Each row after the first draws a line above itself, so three rows have two lines between them
  // and none at the edges. The two buttons have equal flex and share the width whatever their
  // labels.
  return (
    <div data-testid="credit-card-offer" style={offerCardStyle(scale)}>
      {offer.lenderLogoImgUrl ? (
        <AppImage path={offer.lenderLogoImgUrl} height={scale.h(56)} />
      ) : (
        <div aria-hidden style={{ height: scale.h(56) }} />
      )}
      <OfferTitleText text={offer.loanServicerName} />
      {offer.approvalChance && (
        <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
          <AppImage path="assets/icons/approval.svg" width={scale.r(20)} height={scale.r(20)} />
          <span style={textCss(scale, { size: 14, weight: 400, color: GREY })}>
            {offer.approvalChance.fullText}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {offer.offerData.map((row, i) => (
          <div
            key={i}
            data-testid="offer-data-row"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: scale.w(8),
              padding: `${scale.h(8)}px 0`,
              borderTop: i > 0 ? '1px solid rgba(0, 0, 0, 0.1)' : 'none',
            }}
          >
            <span style={textCss(scale, { size: 16, weight: 400, color: GREY })}>
              {row.description}
            </span>
            <span
              style={{
                ...textCss(scale, { size: 16, weight: 600, color: DARK }),
                textAlign: 'end',
              }}
            >
              {row.value}
            </span>
          </div>
        ))}
      </div>
      {offer.recommendedCredit !== null && (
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
            {offer.recommendedCredit}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', gap: scale.w(12) }}>
        <SecondaryButton
          label="Full details"
          onPressed={() => void openDetails()}
          style={{ flex: 1 }}
        />
        <PrimaryButton
          label={offer.ctaText}
          busy={model.busy}
          onPressed={() => void apply()}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}

export function CreditCardOffersPage({ offers }: { readonly offers: OffersResponse | null }) {
  const scale = useScale();
  const cards = creditCardOffers(offers);
  // After a failed read there is no answer at all, so null is passed and the built-in texts
  // appear; a no-offers answer brings its own.
  if (!cards) return <NoOffersView content={offers?.noOffersResponse ?? null} />;
  // The pre-approval id is the React key, so it has to be unique within the list; a repeated id
  // would confuse React's matching of cards to offers.
  return (
    <div
      data-testid="credit-card-offers"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16), padding: scale.w(16) }}
    >
      {cards.map((offer) => (
        <CreditCardOfferCard key={offer.preApprovalId} offer={offer} />
      ))}
    </div>
  );
}

/** A centred spinner in place of a page whose data is not there yet. */
function PageSpinner({ testId }: { readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <CircularSpinner width={32} height={32} strokeWidth={3} color="#7B56E2" label="Loading" />
    </div>
  );
}

/**
 * Describes the page component that arrives with the lazily loaded module, so that it can be held
 * in state before it exists.
 */
type UrlPage = ComponentType<{ readonly url: string; readonly title?: string }>;

/** The loan partner's page; a spinner until its address is known (and safe to show). */
function LoanPartnerPage({ active }: { readonly active: boolean }) {
  const intro = useListenable(useWatch(loanPartnerIntroProvider)).value;
  // Gives nothing usable until the intro has arrived with an address that passes the check; the
  // spinner stays up for that long.
  const url = openablePartnerUrl(intro?.targetUrl);
  // Null until the module has loaded. It stays set when the user swipes away, so coming back needs
  // no second load while this component is mounted.
  const [Page, setPage] = useState<UrlPage | null>(null);
  useEffect(() => {
    // Nothing loads while the page is unselected, has no address or already holds its component.
    // Opening the tab at index 0 loads nothing; moving to index 1 makes active true and runs the
    // effect again.
    if (!active || !url || Page) return;
    let live = true;
    void webPages.loadUrlPage().then((m) => {
      // The component is wrapped in a function because a state setter calls any function it is
      // given. Passed bare, UrlWebPage would be run as an updater and its result stored in its
      // place.
      if (live) setPage(() => m.UrlWebPage);
    });
    // Runs on unmount and whenever a dependency changes. Swiping away mid-load drops the late
    // result, and the next visit asks for the module again.
    return () => {
      live = false;
    };
  }, [active, url, Page]);
  if (!url || !Page) return <PageSpinner testId="loan-partner-loading" />;
  return (
    <div data-testid="loan-partner-page" style={{ height: '70vh' }}>
      <Page url={url} title="Personal loans" />
    </div>
  );
}

/** The Offers tab's two pages: the credit-card offers and the loan partner's page. */
export function OffersTabBody({
  controller,
  offers,
}: {
  readonly controller: ValueNotifier<number>;
  /**
   * Undefined means still loading; a value that is not an OffersResponse counts as no answer.
   */
  readonly offers: unknown;
}) {
  const index = useListenable(controller).value;
  // Checked at run time because the prop is untyped. Anything else becomes null, which leads to
  // the no-offers view and not to the spinner.
  const response = offers instanceof OffersResponse ? offers : null;
  // The spinner depends on undefined alone, so a failure passed as null does not leave it turning.
  // The second page gets active from the same index, which is what starts its loading.
  return (
    <SwipePages
      testId="offers-pages"
      index={index}
      onIndexChange={(next) => showOffersPage(controller, next)}
      pages={[
        offers === undefined ? (
          <PageSpinner key="cards" testId="offers-loading" />
        ) : (
          <CreditCardOffersPage key="cards" offers={response} />
        ),
        <LoanPartnerPage key="loans" active={index === 1} />,
      ]}
    />
  );
}
