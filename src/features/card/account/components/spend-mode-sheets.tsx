/*
 * Asks the member to confirm a spend-mode switch and reports how it went. showSpendModeSheet opens
 * the confirmation, whose button calls toggleSpendMode on the view model with a failure callback,
 * a success callback and the current mode. Success refreshes the data that depends on the mode and
 * closes the sheet. Failure goes to showSpendModeFailure, which chooses between a second sheet and
 * a snack bar by the failure's variant.
 */
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { networkErrorMessage } from '../../../../data/errors/messages';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { AppImage } from '../../../../design/images/app-image';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import type { AppRouter } from '../../../../navigation/app-router';
import { useAppRouter } from '../../../../navigation/page-context';
import { creditCardResponseProvider } from '../../state/card-response';
import type { SpendModeResponse } from '../api/spend-mode-records';
import { approvedMerchantsProvider } from '../state/approved-merchants';
import { spendModeViewModelProvider } from '../state/spend-mode-view-model';
import { spendModeTexts } from './spend-mode-texts';

/**
 * Stands in when a refusal brings no title; the message below has its own fallback, so a refusal
 * with one of the two still shows that one.
 */
export const SPEND_MODE_FAILURE_TITLE = 'Unable to activate transaction limits';
export const SPEND_MODE_FAILURE_MESSAGE =
  'To enable transaction limits you need to have no outstanding balance on the Zivo Card.';

/**
 * Shows the refusal's own texts where it has them.
 */
function FailureSheet({ failure }: { readonly failure: NetworkException }) {
  const scale = useScale();
  // The fields are read after the variant check because the type is a union; other variants get
  // nulls so that both fallbacks apply. The fallbacks use ??, so an empty string from the failure
  // is kept and shown as empty.
  const { title, message } =
    failure.variant === 'unauthorisedRequest' ? failure.fields : { title: null, message: null };
  return (
    <div
      data-testid="spend-mode-failure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: scale.h(16),
        textAlign: 'center',
      }}
    >
      <AppImage path="assets/icons/Failed.svg" width={scale.w(64)} height={scale.w(64)} />
      <h2
        style={{
          ...textCss(scale, { size: 20, weight: 700, color: AppColors.textPrimary }),
          lineHeight: 1.25,
          margin: 0,
        }}
      >
        {title ?? SPEND_MODE_FAILURE_TITLE}
      </h2>
      <p
        style={{
          ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
      >
        {message ?? SPEND_MODE_FAILURE_MESSAGE}
      </p>
    </div>
  );
}

/** A refusal (400, 401, 403) gets its own sheet; anything else a red snack bar. */
export function showSpendModeFailure(router: AppRouter, failure: NetworkException): void {
  // The refusal's sheet is opened without waiting for it to close, and the return keeps the snack
  // bar from appearing as well.
  if (failure.variant === 'unauthorisedRequest') {
    void showModalSheet(router, <FailureSheet failure={failure} />);
    return;
  }
  router.showSnackBar({
    content: networkErrorMessage(failure),
    backgroundColor: AppColors.errorRed,
    durationMs: 4000,
  });
}

/**
 * Holds no state of its own: busy comes from the view model, and the texts and current mode come
 * from the response given when the sheet was opened.
 */
function SpendModeSheet({
  response,
  onSpendModeChanged,
}: {
  /**
   * Its spendMode is passed to toggleSpendMode as the mode being left, so it must be the mode in
   * force when the sheet opens.
   */
  readonly response: SpendModeResponse;
  readonly onSpendModeChanged: () => void;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const sheet = useSheetHandle();
  // useWatch gives the view model object and useListenable follows that object, since the button
  // reads model.busy from it during rendering.
  const model = useListenable(useWatch(spendModeViewModelProvider));
  const { title, description } = spendModeTexts(response);
  // Runs after a successful switch. The caller's refresh and both invalidations come before the
  // close, so the card record and the merchants are already marked stale when the member returns
  // to the screen beneath.
  const onSuccess = () => {
    onSpendModeChanged();
    ref.invalidate(creditCardResponseProvider);
    ref.invalidate(approvedMerchantsProvider);
    // Inside a sheet the handle closes it; without a handle the component is taken to be a route
    // of its own and the router pops that instead.
    void (sheet ? sheet.pop() : router.popRoute());
  };
  // The failure callback does not touch this sheet, and the success callback is what closes it.
  // Swapping the first two arguments of toggleSpendMode would therefore close the sheet on the
  // wrong outcome.
  return (
    <div
      data-testid="spend-mode-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}
    >
      <h2
        style={{
          ...textCss(scale, { size: 20, weight: 700, color: AppColors.textPrimary }),
          lineHeight: 1.25,
          margin: 0,
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
      >
        {description}
      </p>
      <PrimaryButton
        label="CONTINUE"
        busy={model.busy}
        onPressed={() =>
          void model.toggleSpendMode(
            (failure) => showSpendModeFailure(router, failure),
            onSuccess,
            response.spendMode,
          )
        }
      />
    </div>
  );
}

/** The switch's confirmation; it stays open on a failure, so the member may press again. */
export function showSpendModeSheet(
  router: AppRouter,
  response: SpendModeResponse,
  onSpendModeChanged: () => void,
): Promise<unknown> {
  // The sheet's promise is passed on, so a caller may wait for the close. CardSettingsSection does
  // not, and relies on onSpendModeChanged to hear of a switch.
  return showModalSheet(
    router,
    <SpendModeSheet response={response} onSpendModeChanged={onSpendModeChanged} />,
  );
}
