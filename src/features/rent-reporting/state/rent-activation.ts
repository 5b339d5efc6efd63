import { ValueNotifier } from '../../../core/state/change-notifier';
import { Provider, type AsyncValue, type ProviderRef } from '../../../core/state/provider';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { activateRentReporting } from '../api/rent-reporting-service';
import { RentButtons, trackRentButton } from './rent-analytics';
import { rentReportingSelectedProvider } from './rent-reporting-providers';

/** The activation call: idle, loading, or failed with its error; it holds no value. */
export class RentActivationNotifier extends ValueNotifier<AsyncValue<void>> {
  constructor() {
    super({ status: 'data', value: undefined });
  }

  get isLoading(): boolean {
    return this.value.status === 'loading';
  }

  async activate(): Promise<void> {
    this.value = { status: 'loading' };
    try {
      const result = await activateRentReporting();
      this.value = result.isSuccess()
        ? { status: 'data', value: undefined }
        : { status: 'error', error: result.failure, stack: new Error().stack ?? '' };
    } catch (error) {
      this.value = {
        status: 'error',
        error,
        stack: error instanceof Error ? (error.stack ?? '') : '',
      };
    }
  }
}

export const rentActivationNotifierProvider = new Provider<RentActivationNotifier>(
  'rentActivationNotifierProvider',
  'value notifier',
  (ref) => {
    const notifier = new RentActivationNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/**
 * The activation button: its event (a failure ends the press), the rent choice, the call, then
 * the next step whatever the call's outcome; the router decides by the backend's answers.
 */
export async function activateAndContinue(
  ref: ProviderRef,
  activateButtonText: string | null,
): Promise<void> {
  await trackRentButton(ref, RentButtons.activate(activateButtonText));
  ref.read(rentReportingSelectedProvider).value = true;
  await ref.read(rentActivationNotifierProvider).activate();
  await ref.read(nextStepViewModelProvider).routeToNextStep();
}
