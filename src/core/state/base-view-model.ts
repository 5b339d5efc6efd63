import { networkErrorMessage } from '../../data/errors/messages';
import { isNetworkException } from '../../data/errors/network-exception';
import { deepEquals } from '../../data/records/deep';
import { IdentityException } from '../../platform/identity/identity';
import { identityErrorText } from '../../platform/identity/identity-error-text';
import { ChangeNotifier } from './change-notifier';
import { openErrorScreen } from './error-screen';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong';
export const ERROR_BUTTON_TEXT = 'Ok';

/**
 * The state holder of most screens. Notifications are deferred to the next event-loop turn so
 * that several changes inside one action reach the screen together.
 */
export class BaseViewModel extends ChangeNotifier {
  private busyFlag = false;
  private disposedFlag = false;
  lastErrorStackTrace: string | undefined = undefined;

  get busy(): boolean {
    return this.busyFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  setBusy(value: boolean): void {
    if (value === this.busyFlag) return;
    this.busyFlag = value;
    this.notifyListenersLater();
  }

  notifyListenersLater(): void {
    if (this.disposedFlag) return;
    // A notification that fires after dispose finds the listener list empty.
    setTimeout(() => this.notifyListeners(), 0);
  }

  override dispose(): void {
    this.disposedFlag = true;
    super.dispose();
  }

  /** Shows the error screen for backend and identity failures; other errors only notify. */
  handleViewModelError(
    error: unknown,
    onRetry: () => void | Promise<void>,
    options: { stackTrace?: string | undefined } = {},
  ): void {
    const { stackTrace } = options;
    if (stackTrace !== this.lastErrorStackTrace) this.lastErrorStackTrace = stackTrace;
    this.notifyListenersLater();
    if (isNetworkException(error)) {
      openErrorScreen({
        error,
        message: networkErrorMessage(error),
        buttonText: ERROR_BUTTON_TEXT,
        onRetry,
        stackTrace,
      });
      return;
    }
    if (error instanceof IdentityException) {
      openErrorScreen({
        message: identityErrorText(error, GENERIC_ERROR_MESSAGE),
        buttonText: ERROR_BUTTON_TEXT,
        onRetry,
        stackTrace,
      });
    }
  }
}

/** A view model holding one shared value. */
export class ValueHolderViewModel<T> extends BaseViewModel {
  value: T | undefined = undefined;

  /** Stores without comparing: setting the same value again still notifies. */
  setHolderValue(value: T | undefined): void {
    this.value = value;
    this.notifyListenersLater();
  }
}

/** An ordered list without duplicates (by equality) that notifies at once. */
export class SharedListNotifier<T> extends ChangeNotifier {
  private list: T[] = [];

  get items(): readonly T[] {
    return this.list;
  }

  contains(item: T): boolean {
    return this.list.some((held) => deepEquals(held, item));
  }

  addUniqueAndNotify(item: T): void {
    if (this.contains(item)) return;
    this.list = [...this.list, item];
    this.notifyListeners();
  }

  clearSharedList(): void {
    this.list = [];
    this.notifyListeners();
  }

  /** Notifies even when nothing was removed. */
  removeAndNotify(item: T): void {
    const index = this.list.findIndex((held) => deepEquals(held, item));
    if (index >= 0) this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}
