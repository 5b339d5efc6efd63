/*
 * Gets a link token, opens the bank-link sheet with it and deals with what the sheet reports. Both
 * token requests end in initPlaidSdk, which opens the sheet and then swaps the old subscriptions
 * for new ones bound to this session's options. Events gather in a buffer that is sent when it is
 * full, when enough time has passed, or on exit; a success pushes a waiting page whose loading
 * step hands the model to completePlaidLink. The status reads at the end stand apart from the
 * sheet and touch neither buffer nor subscriptions.
 */
import { appLogger } from '../../../core/logging/app-logger';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { RouteCallback } from '../../../navigation/route-args';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { AlternativeLoadingRoute } from '../../../navigation/route-requests';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import {
  bankLinkSdk,
  type BankLinkSdk,
  type LinkEvent,
  type LinkExit,
  type LinkSubscription,
  type LinkSuccess,
} from '../../../platform/bank-link';
import {
  GetPlaidLinkResponsePlaidLinkStatus,
  type GetPlaidLinkResponse,
  type PlaidLinkEvent,
} from './bank-link-records';
import { bankLinkService, type BankLinkService, type PlaidEventKind } from './bank-link-service';
import {
  describeEventMetadata,
  describeExitError,
  describeExitMetadata,
  describeSuccessMetadata,
  encodeMetadata,
  plaidLinkEvent,
} from './link-descriptions';

/** What one link session carries from its start to its outcome. */
export interface LinkOptions {
  /**
   * Takes the place of the waiting page after a success or a pending link; when set, comeBackRoute
   * is not looked at.
   */
  readonly goForwardRoute?: AnyRouteRequest | undefined;
  /**
   * Read by the success ending alone, which puts it over home; a pending link ignores it.
   */
  readonly comeBackRoute?: AnyRouteRequest | undefined;
  /**
   * Awaited before the route changes; skipped when onLinkSuccess, a payment start or product
   * activation takes over.
   */
  readonly onSuccessAction?: RouteCallback | undefined;
  /**
   * Hands navigation to the next-step model, ahead of goForwardRoute and comeBackRoute.
   */
  readonly shouldGoToProductActivation?: boolean | undefined;
  /**
   * Matters in the success ending alone, and there only if a payment start is installed.
   */
  readonly onPaymentMethodContinueTap?: boolean | undefined;
  /** Replaces the whole default success handling. */
  readonly onLinkSuccess?: ((ref: ProviderRef) => void | Promise<void>) | undefined;
}

/**
 * Counted from the moment the sheet's open call returns, not from the tap.
 */
export const BUSY_AFTER_OPEN_MS = 3_000;
/**
 * A buffer this long is sent at once, whatever the time since the last timed flush.
 */
export const FLUSH_SIZE = 10;
export const FLUSH_INTERVAL_MS = 20_000;

/**
 * Expired counts as linked here and failed does not. The set is typed unknown so that has()
 * accepts whatever status the record holds.
 */
const LINKED = new Set<unknown>([
  GetPlaidLinkResponsePlaidLinkStatus.initializing,
  GetPlaidLinkResponsePlaidLinkStatus.pending,
  GetPlaidLinkResponsePlaidLinkStatus.success,
  GetPlaidLinkResponsePlaidLinkStatus.expired,
]);

/**
 * Each dependency is a function called at the point of use, so nothing is looked up while the
 * model is being built. A test can pass its own.
 */
export interface BankLinkDeps {
  readonly service?: () => BankLinkService;
  readonly sdk?: () => BankLinkSdk;
  readonly router?: () => AppRouter;
  readonly now?: () => Date;
}

/** Runs one bank-link session at a time: token, sheet, and the sheet's three result streams. */
export class BankLinkViewModel extends BaseViewModel {
  /**
   * Events not sent yet, oldest first. The array is replaced, not emptied in place, so do not hold
   * on to a reference.
   */
  eventBuffer: PlaidLinkEvent[] = [];
  /**
   * Milliseconds of the last flush that was due by time; undefined until the first one. It
   * outlives a session, so the first event of a second sheet may have to wait.
   */
  lastTimedFlush: number | undefined = undefined;
  /**
   * The handlers of the current sheet, kept so that the next session can cancel them.
   */
  private subscriptions: LinkSubscription[] = [];
  readonly service: () => BankLinkService;
  readonly sdk: () => BankLinkSdk;
  readonly router: () => AppRouter;
  readonly now: () => Date;

  constructor(
    readonly ref: ProviderRef,
    deps: BankLinkDeps = {},
  ) {
    super();
    this.service = deps.service ?? bankLinkService;
    this.sdk = deps.sdk ?? bankLinkSdk;
    this.router = deps.router ?? appRouter;
    this.now = deps.now ?? (() => new Date());
  }

  /** Starts a new link with a fresh link token. */
  async openPlaidLink(options: LinkOptions = {}): Promise<void> {
    // Stays on through a good token request; initPlaidSdk turns it off after opening or in its
    // catch.
    this.setBusy(true);
    const result = await this.service().createPlaidLinkToken();
    if (!result.isSuccess()) {
      this.setBusy(false);
      this.handleViewModelError(result.failure, () => this.openPlaidLink());
      return;
    }
    await this.initPlaidSdk(result.data.linkToken, options);
  }

  /** Opens the sheet with a token the caller has; only this sheet's results are handled. */
  async initPlaidSdk(linkToken: string, options: LinkOptions = {}): Promise<void> {
    try {
      // Each session starts with an empty buffer, so its log calls hold only events received from
      // here on.
      this.eventBuffer = [];
      const sdk = this.sdk();
      await sdk.create({ token: linkToken, noLoadingState: false });
      await sdk.open();
      setTimeout(() => this.setBusy(false), BUSY_AFTER_OPEN_MS);
      // The old handlers are cancelled one by one before new ones are attached; otherwise one
      // success could run twice, the first time with an earlier session's options.
      const previous = this.subscriptions;
      this.subscriptions = [];
      for (const subscription of previous) await subscription.cancel();
      this.subscriptions = [
        sdk.onEvent((event) => this.handleEvent(event)),
        sdk.onExit((exit) => this.handleExit(exit)),
        sdk.onSuccess((success) => void this.handleSuccess(success, options)),
      ];
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      appLogger().logError('Error in initPlaidSDK', error, stack);
      // A sheet that never opened leaves nothing to wait for.
      this.setBusy(false);
      // Rethrown after logging, so the promise of openPlaidLink or fetchRelinkToken rejects too.
      throw error;
    }
  }

  /** Renews the link of one account; a failed token request offers a new link instead. */
  async fetchRelinkToken(
    accountId: number,
    comeBackRoute?: AnyRouteRequest,
    onSuccessAction?: RouteCallback,
  ): Promise<void> {
    this.setBusy(true);
    const result = await this.service().requestRelinkToken(accountId);
    if (!result.isSuccess()) {
      this.setBusy(false);
      this.handleViewModelError(result.failure, () => this.openPlaidLink());
      return;
    }
    await this.initPlaidSdk(result.data.linkToken, { comeBackRoute, onSuccessAction });
  }

  /**
   * The options come from the closure made in initPlaidSdk, so a success keeps the routes its own
   * session was started with.
   */
  private handleSuccess(success: LinkSuccess, options: LinkOptions): Promise<unknown> {
    return this.router().pushRoute(
      AlternativeLoadingRoute({
        onLoading: async () => {
          // Loaded when the waiting page runs its step, so this module has no static import of the
          // outcome code.
          const { completePlaidLink } = await import('./link-outcome');
          await completePlaidLink(this, success, options);
        },
      }),
    );
  }

  /**
   * An exit gets its own entry at once, with error null when the member just closed the sheet.
   * Events still buffered follow in a separate call of kind onEvent, and neither call waits for
   * the other.
   */
  private handleExit(exit: LinkExit): void {
    const metadata = encodeMetadata(describeExitMetadata(exit.metadata));
    const error = exit.error ? describeExitError(exit.error) : null;
    debugPrint(`onExit metadata: ${metadata}, error: ${error ?? 'null'}`);
    void this.send([this.entry({ error, metadata })], 'onExit');
    void this.flushEvents();
  }

  private handleEvent(event: LinkEvent): void {
    const metadata = encodeMetadata(describeEventMetadata(event.metadata));
    debugPrint(`onEvent: ${event.name}, metadata: ${metadata}`);
    this.eventBuffer.push(this.entry({ name: event.name, metadata }));
    if (this.flushIsDue()) void this.flushEvents();
  }

  /**
   * Asking has a side effect: a yes by time restarts the clock. With no earlier flush, an event at
   * 0 s goes out at once; events at 5 s and 12 s are held, and one at 20 s sends all three. No
   * timer runs, so held events wait for the next event, an exit or a success.
   */
  private flushIsDue(): boolean {
    if (this.eventBuffer.length === 0) return false;
    if (this.eventBuffer.length >= FLUSH_SIZE) return true;
    const now = this.now().getTime();
    if (this.lastTimedFlush === undefined || now - this.lastTimedFlush >= FLUSH_INTERVAL_MS) {
      // A flush by size returns earlier and leaves this clock alone.
      this.lastTimedFlush = now;
      return true;
    }
    return false;
  }

  /** Sends every buffered event; they leave the buffer whether or not the call succeeds. */
  async flushEvents(): Promise<void> {
    if (this.eventBuffer.length === 0) return;
    // The buffer is swapped before the await, so events arriving during the call land in the new
    // array and are neither sent twice nor lost with this batch.
    const events = this.eventBuffer;
    this.eventBuffer = [];
    await this.send(events, 'onEvent');
  }

  /** The success entry: the public token goes to the event log and nowhere else. */
  async sendSuccessEntry(success: LinkSuccess): Promise<void> {
    const metadata = encodeMetadata(describeSuccessMetadata(success.metadata));
    await this.send([this.entry({ publicToken: success.publicToken, metadata })], 'onSuccess');
  }

  /**
   * Stamped when the result is handled, not when it is sent, so buffered events keep their own
   * times.
   */
  private entry(data: Record<string, unknown>): PlaidLinkEvent {
    return plaidLinkEvent(data, this.now());
  }

  /**
   * The call's result is not looked at, so a failure result brings up no error page.
   */
  private async send(events: PlaidLinkEvent[], kind: PlaidEventKind): Promise<void> {
    await this.service().sendPlaidLinkEvents(events, kind);
  }

  /** Whether the member has a link in progress or done. */
  async checkPlaidLink(): Promise<boolean> {
    // False for a failed status and also when the read itself failed, since null stands for both
    // no answer and an error already shown.
    const link = await this.fetchPlaidLink();
    return link !== null && LINKED.has(link.plaidLinkStatus);
  }

  /** The current link, or null after a failure (whose error screen offers a retry). */
  async fetchPlaidLink(): Promise<GetPlaidLinkResponse | null> {
    this.setBusy(true);
    const result = await this.service().getPlaidLinkStatus();
    this.setBusy(false);
    if (!result.isSuccess()) {
      // The retry reads again for its own sake; the first caller has already received null.
      this.handleViewModelError(result.failure, () => void this.fetchPlaidLink());
      return null;
    }
    return result.data;
  }
}

export const bankLinkViewModelProvider = changeNotifierProvider(
  'bankLinkViewModelProvider',
  (ref) => new BankLinkViewModel(ref),
);
