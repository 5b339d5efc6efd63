import type { ProviderRef } from '../../../core/state/provider';
import type { AppRouter } from '../../../navigation/app-router';
import type { PartnerLink } from '../api/refinance-records';
import { COULD_NOT_LAUNCH_OFFER, offerDetailsViewModelProvider } from '../state/offer-details';
import { launchPartnerUrl } from '../state/offer-links';
import { showErrorSnackBar } from './snack-bars';

/** Opens the partner's page; an address that may not or cannot be opened says so while shown. */
export async function launchOfferUrl(
  router: AppRouter,
  link: PartnerLink,
  mounted: { readonly current: boolean },
): Promise<void> {
  if (await launchPartnerUrl(link.partnerUrl)) return;
  if (mounted.current) router.showSnackBar({ content: COULD_NOT_LAUNCH_OFFER, durationMs: 4000 });
}

/** Submits a credit-card offer, then opens its partner page or shows the failure in red. */
export function applyOffer(
  ref: ProviderRef,
  router: AppRouter,
  preApprovalId: string,
  mounted: { readonly current: boolean },
): Promise<void> {
  const model = ref.read(offerDetailsViewModelProvider);
  return model.applyCreditCardOffer(
    (text) => showErrorSnackBar(router, text),
    (link) => launchOfferUrl(router, link, mounted),
    preApprovalId,
  );
}
