/*
 * Shows the card field with an add button and runs the shared add-card command. The button only
 * starts the command; its outcome comes back through a listener, which puts a network failure in
 * the shared notice list or, on success, reloads the saved cards and moves on. The banner reads
 * that same notice list, so it is cleared when the screen opens.
 */
import { useEffect, useRef } from 'react';
import { addCardNoticeListProvider } from '../../../core/providers/shared-providers';
import { useProviderRef, useWatch, useListenable } from '../../../core/state/provider-scope';
import { networkErrorMessage } from '../../../data/errors/messages';
import { isNetworkException } from '../../../data/errors/network-exception';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import type { StripeCreditCardFormRouteArgs } from '../../../navigation/route-args-flows';
import { CardFormScreenType } from '../../../navigation/route-args';
import { cardPayments, type CardFieldController } from '../../../platform/card-payments';
import { savedCardsProvider } from '../module';
import { addCardCommandProvider } from './add-card-command';
import { logCardPaymentScreen, rememberEntryMessage, trackCardPaymentForm } from './card-form-flow';
import { CardFieldView, CardFormBanner, CardFormButton, CardFormLayout } from './card-form-views';

/** Adds a card with the card-payment provider, without paying; back where it came from after. */
export function StripeCreditCardFormScreen({
  args,
}: {
  readonly args: StripeCreditCardFormRouteArgs;
}) {
  const ref = useProviderRef();
  const errors = useWatch(addCardNoticeListProvider);
  const command = useListenable(ref.read(addCardCommandProvider));
  const field = useRef<CardFieldController | null>(null);
  // Refreshed at each render so the listener can reach the current navigation callback without
  // listing the arguments as a dependency, which would subscribe again whenever they change.
  const latestArgs = useRef(args);
  latestArgs.current = args;

  useEffect(() => {
    ref.read(addCardNoticeListProvider).clearSharedList();
    // Logging is best effort: its failure is swallowed, so it neither surfaces as an unhandled
    // rejection nor disturbs the form.
    void logCardPaymentScreen(ref).catch(() => undefined);
    rememberEntryMessage(ref);
  }, [ref]);

  // Only the command's changes while this screen shows; its earlier outcome stays its own.
  useEffect(() => {
    // Starts from the state found on arrival. If the command had already failed before, a repeated
    // "failed" is skipped, while "running" followed by "failed" is reported.
    let last = command.state.kind;
    const listener = () => {
      const state = command.state;
      // Compares kinds only, so a second failure is reported only if another kind, such as
      // "running", came between.
      if (state.kind === last) return;
      last = state.kind;
      if (state.kind === 'failed') {
        // Other errors add no notice here.
        if (isNetworkException(state.error)) {
          ref.read(addCardNoticeListProvider).addUniqueAndNotify(networkErrorMessage(state.error));
        }
      } else if (state.kind === 'succeeded') {
        // The listener is synchronous, so the steps run in their own async function. A tracking
        // failure is swallowed so it cannot block the rest, and the saved cards are invalidated
        // before navigating so the next screen does not rely on the old list. Once begun, the
        // steps continue even if the listener is removed.
        void (async () => {
          await trackCardPaymentForm(ref).catch(() => undefined);
          ref.invalidate(savedCardsProvider);
          await latestArgs.current.nextRouteNavigation?.();
        })();
      }
    };
    command.addListener(listener);
    return () => command.removeListener(listener);
  }, [command, ref]);

  const add = () => {
    // The controller is null until the field view hands one over.
    field.current?.blur();
    void command.executeCommand();
  };

  // The banner shows the first notice only, but closing it clears the whole shared list.
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <CardFormLayout
        testId="stripe-card-form"
        title={CardFormScreenType.addCard}
        banner={
          <CardFormBanner
            message={errors.items[0]}
            onClose={() => ref.read(addCardNoticeListProvider).clearSharedList()}
          />
        }
        card={<CardFieldView onController={(c) => (field.current = c)} />}
        button={
          <CardFormButton
            label={CardFormScreenType.addCard}
            busy={command.state.kind === 'running'}
            disabled={!cardPayments().cardFieldAvailable}
            onPressed={add}
          />
        }
      />
    </Scaffold>
  );
}
