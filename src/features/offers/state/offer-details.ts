/*
 * Reads and claims credit-card pre-approvals and reports the taps on the offer buttons. The query
 * family fetches one pre-approval per id, and the view model submits a claim and passes the
 * outcome to the caller's callbacks. Tracking is separate from claiming: applyCreditCardOffer
 * sends no event, so a screen has to call the matching track function itself. The three exported
 * track functions only choose the fields, and one private helper builds and sends the event.
 */
import { queryOptions } from '@tanstack/react-query';
import { type EventProperties } from '../../../core/analytics/analytics-events';
import {
  initButtonClickedEvent,
  initButtonClickedProperties,
  colorToHexText,
} from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { queryFamily } from '../../../core/state/query-provider';
import { foldWithCallbacks } from '../../../data/errors/messages';
import type { PreApprovedOffer } from '../api/offers-records';
import { fetchCreditCardPreApproval, submitCreditCardPreApproval } from '../api/offers-service';
import type { PartnerLink, RefinancePreApproval } from '../api/refinance-records';

export const OFFER_DETAILS_SCREEN = 'CC Offer Details';
export const OFFERS_MAIN_SCREEN = 'Offers Main Active';
/**
 * Packed as alpha, red, green, blue; the event carries it as "#420085", without the leading ff.
 */
export const ZIVO_PURPLE_ARGB = 0xff420085;
export const COULD_NOT_LAUNCH_OFFER = 'Could not launch the offer';

/** A credit-card pre-approval by its id; null when the read failed. */
export const offerPreApprovalFamily = queryFamily('offerPreApprovalProvider', (id: string) =>
  queryOptions({
    queryKey: ['offerPreApprovalProvider', id],
    // A failed result is returned as data, so React Query sees a successful query holding null:
    // neither its error state nor its retries come into play.
    queryFn: async (): Promise<RefinancePreApproval | null> => {
      const result = await fetchCreditCardPreApproval(id);
      return result.isSuccess() ? result.data : null;
    },
  }),
);

/** Claims credit-card offers; its busy flag drives every apply button at once. */
export class OfferDetailsViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  /**
   * Exactly one outcome is reported per result: onError is called from within the fold, onSuccess
   * after it. The returned promise settles only once a promise from onSuccess has settled.
   */
  async applyCreditCardOffer(
    onError: (text: string) => void,
    onSuccess: (link: PartnerLink) => void | Promise<void>,
    preApprovalId: string,
  ): Promise<void> {
    this.setBusy(true);
    const result = await submitCreditCardPreApproval(preApprovalId);
    // Cleared before either callback runs, so the buttons are no longer busy while the caller
    // handles the link or shows the error.
    this.setBusy(false);
    // The fold only stores the link, which lets onSuccess be awaited below. This needs the fold to
    // call back synchronously, since the variable is read right after it.
    let success: PartnerLink | undefined;
    foldWithCallbacks(result, (link) => (success = link), onError);
    if (success) await onSuccess(success);
  }
}

export const offerDetailsViewModelProvider = changeNotifierProvider(
  'offerDetailsViewModelProvider',
  (ref) => new OfferDetailsViewModel(ref),
);

/** The offer fields every offer button sends. */
export function offerEventFields(offer: {
  readonly recommendedCredit: string | null;
  readonly approvalChance: { readonly fullText: string } | null;
}): EventProperties {
  // Absent values become null here, whereas trackAcceptOffer passes undefined for them.
  return {
    cc_recommended_credit: offer.recommendedCredit,
    cc_approval_odds: offer.approvalChance?.fullText ?? null,
  };
}

function track(
  ref: ProviderRef,
  fields: {
    screenName: string;
    buttonName: string;
    buttonText: string | undefined;
    buttonColor: string;
    argb: number;
    custom: EventProperties;
  },
): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(
    initButtonClickedEvent(
      initButtonClickedProperties({
        screenName: fields.screenName,
        buttonName: fields.buttonName,
        buttonText: fields.buttonText,
        buttonColor: fields.buttonColor,
        buttonRgb: colorToHexText(fields.argb),
        custom: fields.custom,
      }),
    ),
  );
}

/** "Full details" of an offer card. */
export function trackFullDetails(ref: ProviderRef, offer: PreApprovedOffer): Promise<void> {
  // The colour sent is white, the background in "purple on white", not the purple of the text.
  return track(ref, {
    screenName: OFFERS_MAIN_SCREEN,
    buttonName: 'full_details',
    buttonText: 'Full details',
    buttonColor: 'purple on white',
    argb: 0xffffffff,
    custom: { cc_provider: offer.loanServicerName, ...offerEventFields(offer) },
  });
}

/** The primary button of an offer card. */
export function trackOfferCardApply(ref: ProviderRef, offer: PreApprovedOffer): Promise<void> {
  return track(ref, {
    screenName: OFFERS_MAIN_SCREEN,
    buttonName: 'CC_Offer',
    buttonText: offer.ctaText,
    buttonColor: 'Zivo purple',
    argb: ZIVO_PURPLE_ARGB,
    custom: { cc_provider: offer.loanServicerName, ...offerEventFields(offer) },
  });
}

/** "accept" of the details screen; without a pre-approval its fields are left out. */
export function trackAcceptOffer(
  ref: ProviderRef,
  preApproval: RefinancePreApproval | null,
): Promise<void> {
  // The provider comes from oneClickProviderName here, while the offer cards send
  // loanServicerName. A pre-approval with servicer "Lender" and one-click provider "one" is
  // therefore reported as "one".
  return track(ref, {
    screenName: OFFER_DETAILS_SCREEN,
    buttonName: 'accept',
    buttonText: preApproval?.ctaAction,
    buttonColor: 'Zivo purple',
    argb: ZIVO_PURPLE_ARGB,
    custom: {
      cc_provider: preApproval?.oneClickProviderName,
      cc_recommended_credit: preApproval?.recommendedCredit ?? undefined,
      cc_approval_odds: preApproval?.approvalChance?.fullText,
    },
  });
}
