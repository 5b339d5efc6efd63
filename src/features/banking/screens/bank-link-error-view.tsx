/*
 * Shows the button that retries a failed bank link and runs the flow behind it. A tap goes through
 * `relinkAfterError`, which loads the analytics code on demand, has KYC resubmitted and only then
 * reopens the link, or shows an error page if the resubmission failed. The bank-link view model
 * carries the busy flag and the router through these steps.
 */
import { useEffect } from 'react';
import { useProviderRef } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { ErrorRoute, SplashRoute } from '../../../navigation/route-requests';
import { loadBankLinkAnalytics } from '../../registration/module';
import type { PlaidAction } from '../bank-link/bank-link-records';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';
import {
  logPlaidLinkErrorScreen,
  retryLinkFromErrorView,
  subscriptionStatusText,
} from '../bank-link/start-flows';
import { useBankLinkViewModel } from './use-bank-link';

export const RELINK_LABEL = 'Relink account';

export interface BankLinkErrorViewProps {
  readonly title: string;
  readonly plaidAction: PlaidAction | null;
  readonly returnRoute?: AnyRouteRequest | undefined;
  readonly onLinkSuccess?: ((ref: ProviderRef) => void | Promise<void>) | undefined;
}

/** The link button of a failed link: the events, the KYC resubmission, then the sheet again. */
export async function relinkAfterError(
  ref: ProviderRef,
  props: BankLinkErrorViewProps,
): Promise<void> {
  const model = ref.read(bankLinkViewModelProvider);
  const { linkNewAccountAfterPlaidError } = await loadBankLinkAnalytics();
  // `||` rather than `??` matters for the button text: an empty `linkActionMessage` falls back to
  // "Relink account" just as a missing action does. The button's label uses the same expression,
  // so the text handed to the flow equals the text shown.
  await linkNewAccountAfterPlaidError({
    ref,
    buttonText: props.plaidAction?.linkActionMessage || RELINK_LABEL,
    errorShown: props.title,
    setBusy: (value) => model.setBusy(value),
    onKycResubmitted: async (result) => {
      if (!result.isSuccess()) {
        // This path returns before the retry, so the flag is cleared here, before the error page
        // covers the button.
        model.setBusy(false);
        void model.router().pushRoute(
          ErrorRoute({
            e: result.failure,
            stackTrace: new Error().stack ?? '',
            // Retry starts over from the splash screen and replaces the whole stack, so neither
            // the error page nor this view remains beneath it.
            onRetry: () => model.router().replaceRouteStack([SplashRoute]),
          }),
        );
        return;
      }
      // Reached only after a successful resubmission, which keeps KYC ahead of the link.
      await retryLinkFromErrorView(model, {
        plaidAction: props.plaidAction,
        comeBackRoute: props.returnRoute,
        onLinkSuccess: props.onLinkSuccess,
      });
    },
  });
}

/** The content of the link-failure page. */
export function BankLinkErrorView(props: BankLinkErrorViewProps) {
  const ref = useProviderRef();
  const model = useBankLinkViewModel();
  // The status text is fetched first because the logged event carries it. A changed title runs the
  // effect again, so a new error is logged under its own title.
  useEffect(() => {
    void subscriptionStatusText(ref).then((status) =>
      logPlaidLinkErrorScreen(ref, props.title, status),
    );
  }, [ref, props.title]);
  return (
    <PrimaryButton
      label={props.plaidAction?.linkActionMessage || RELINK_LABEL}
      busy={model.busy}
      onPressed={() => void relinkAfterError(ref, props).catch(() => undefined)}
    />
  );
}
