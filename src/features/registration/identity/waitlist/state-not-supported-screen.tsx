/*
 * Takes an e-mail address and posts it to a waitlist, then either thanks the member in a modal
 * dialog or reports the failure in a snack message. The address and a busy flag come from
 * providers, while the validation message is local state of the screen. A press runs validation,
 * the request and the outcome in that order, and an invalid address stops it before any request
 * goes out. Closing the thanks dialog logs the member out; declining only pops the route.
 */
import { useState } from 'react';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import {
  waitlistEmailFieldProvider,
  waitlistViewModelProvider,
} from '../../../../core/providers/shared-providers';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import type { Either } from '../../../../data/errors/either';
import { networkErrorMessage } from '../../../../data/errors/messages';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { ignoreBody, safePost } from '../../../../data/http/safe-request';
import type { UserRepository } from '../../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { AppColors, argbToCss } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import type { StateNotSupportedRouteArgs } from '../../../../navigation/route-args-flows';
import { logOutAndRestart } from '../../state/registration-flow';
import { validateEmail } from '../../../identity-steps/validators';
import { dismissKeyboardOnOutsideTap, showSnackMessage } from '../../../identity-steps/step-views';

export const WaitlistRequest = defineRecord('WaitlistRequest', { email: f.text(), tag: f.text() });
export type WaitlistRequest = RecordOf<typeof WaitlistRequest>;

/**
 * Goes out as `tag` beside the address in the request body, so changing it changes what the server
 * receives.
 */
export const WAITLIST_TAG = 'availability';
/**
 * Exported so that the tests can tell the thanks from a failure message by comparing against the
 * same constant.
 */
export const WAITLIST_CONFIRMATION = 'You have been added to the waitlist. Thank you!';
/**
 * Packed as alpha, red, green and blue: 0xff is full opacity, followed by 0xdd, 0x13 and 0x37.
 */
const NO_THANKS_RED = 0xffdd1337;

/** POST "/v1/notifications/zivo/waitlist"; the answer's body is not read. */
export function joinWaitlist(
  users: UserRepository,
  request: WaitlistRequest,
): Promise<Either<NetworkException, void>> {
  // A failed request comes back as the failure side of the `Either`, so callers have to check the
  // result instead of relying on a catch.
  return safePost(users.client, '/v1/notifications/zivo/waitlist', ignoreBody, { data: request });
}

/**
 * Draws its own full-screen backdrop and centres the box on it. The backdrop has no click handler
 * here, so inside this component only the button calls `onClose`. The dialog holds no state and
 * leaves the consequences of closing to its caller.
 */
function WaitlistDialog({ onClose }: { readonly onClose: () => void }) {
  const scale = useScale();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
        zIndex: 50,
      }}
    >
      <div
        role="alertdialog"
        aria-modal
        aria-label="Waitlist"
        style={{
          background: AppColors.surface,
          borderRadius: scale.r(16),
          padding: `${scale.h(24)}px ${scale.w(24)}px ${scale.h(8)}px`,
          margin: scale.w(40),
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(16),
        }}
      >
        <p style={{ ...textCss(scale, TextStyles.inputText), margin: 0 }}>
          {WAITLIST_CONFIRMATION}
        </p>
        <button
          type="button"
          className="zivo-pressable"
          onClick={onClose}
          style={{
            ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
            alignSelf: 'flex-end',
            background: 'none',
            border: 'none',
            padding: scale.h(8),
          }}
        >
          Close
        </button>
      </div>
    </div>
  );
}

/** Route "StateNotSupportedRoute": the waitlist for a member whose state is not served. */
export function StateNotSupportedScreen({ args }: { readonly args: StateNotSupportedRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  const model = useListenable(useWatch(waitlistViewModelProvider));
  const email = useWatch(waitlistEmailFieldProvider);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // The button shows as busy while either flag is set: `notifying` belongs to this screen's
  // action, `model.busy` to the view model held in the provider.
  const [onNotifyMe, notifying] = useSingleFlight(async () => {
    const invalid = validateEmail(email.text);
    // Set before the early return so that a valid address, for which the validator gives
    // undefined, also clears the message left by an earlier attempt. No await lies between this
    // check and building the request, so the text that was checked is the text that is sent.
    setErrorText(invalid);
    if (invalid !== undefined) return;
    model.setBusy(true);
    const joined = await joinWaitlist(
      apiServiceRegistry().userRepository,
      new WaitlistRequest({ email: email.text, tag: WAITLIST_TAG }),
    );
    // Cleared before the result is examined, so the failure branch and the thanks branch both
    // leave the model idle.
    model.setBusy(false);
    // Thanking the member for a request that failed would lose their e-mail without a word:
    // they stay on the screen, signed in, and can try again.
    if (!joined.isSuccess()) {
      showSnackMessage(networkErrorMessage(joined.failure));
      return;
    }
    // "Close" signs out, closes the dialog and starts again at the sign-in screen.
    void appRouter().presentSheet({
      dismissible: true,
      // Nothing awaits the sheet, so the press's action ends once the sheet is requested, not when
      // the member closes it.
      render: () => <WaitlistDialog onClose={() => void logOutAndRestart({ ref })} />,
    });
  });

  // `noValidate` turns off the browser's own e-mail check, leaving `validateEmail` as the source
  // of the message, and `preventDefault` keeps Enter in the field from reloading the page. The
  // bottom padding takes the larger of two values: if the scaled 32 comes to 32px and the safe
  // area is 34px, the result is 34px, not 66px.
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <form
        data-testid="state-not-supported-screen"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={dismissKeyboardOnOutsideTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(32)}px 0`,
        }}
      >
        <ScreenTitleDescription title="State not supported" description={args.errorMessage} />
        <div style={{ height: scale.h(48) }} />
        <LabelledTextInput
          controller={email}
          label="Email address"
          keyboardKind="email"
          inputAction="done"
          errorText={errorText}
        />
        <div
          style={{
            marginTop: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(16),
            paddingTop: scale.h(24),
            paddingBottom: `max(${scale.h(32)}px, env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PrimaryButton label="Notify me" busy={model.busy || notifying} onPressed={onNotifyMe} />
          <button
            type="button"
            className="zivo-pressable"
            onClick={() => void appRouter().popRoute()}
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: argbToCss(NO_THANKS_RED) }),
              background: 'none',
              border: 'none',
              alignSelf: 'center',
            }}
          >
            No, thanks
          </button>
        </div>
      </form>
    </Scaffold>
  );
}
