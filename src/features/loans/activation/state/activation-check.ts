import { appLogger } from '../../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import type { SafeResult } from '../../../../data/http/safe-request';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import {
  ProductActivationProductActivationStatus as Status,
  type ProductActivation,
} from '../api/activation-records';
import {
  describePollState,
  READY_WITHOUT_LOAN,
  type ActivationStatus,
  type LoanActivationPoller,
} from './activation-poller';
import { routeForActivationStatus, routeForMitigation } from './activation-routing';

export interface ActivationRequests {
  getLoanActivation(): Promise<SafeResult<ProductActivation>>;
  createLoanActivation(): Promise<SafeResult<ProductActivation>>;
}

const defaultRequests: ActivationRequests = {
  getLoanActivation: async () => (await import('../api/activation-service')).getLoanActivation(),
  createLoanActivation: async () =>
    (await import('../api/activation-service')).createLoanActivation(),
};

/**
 * One visit of the commitment screen: for a loan, the backend's activation is checked (and
 * created when it has not started) once, and the poller's settled refusals or time-out route
 * the member on. For the card, it is ready at once.
 */
export class LoanActivationCheck extends ChangeNotifier {
  /** True while the first check runs. */
  checking: boolean;
  private started = false;
  private disposed = false;
  private readonly onPoll = () => this.pollChanged();

  constructor(
    readonly isCreditCard: boolean,
    private readonly poller: LoanActivationPoller,
    private readonly router: () => AppRouter = appRouter,
    private readonly requests: ActivationRequests = defaultRequests,
  ) {
    super();
    this.checking = !isCreditCard;
  }

  get status(): ActivationStatus {
    return this.isCreditCard ? READY_WITHOUT_LOAN : this.poller.state.status;
  }

  /** Once per visit: the poller afresh, the check, and the status listener. */
  start(): void {
    if (this.started || this.isCreditCard) return;
    this.started = true;
    this.poller.resetActivationStatus();
    this.poller.startActivationStatusPolling();
    appLogger().logInfo('Subscribe to loan activation polling');
    this.poller.addListener(this.onPoll);
    void this.check();
  }

  /** The screen is gone: its polling stops with it, and answers still out are dropped. */
  override dispose(): void {
    this.disposed = true;
    this.poller.removeListener(this.onPoll);
    if (this.started) this.poller.resetActivationStatus();
    super.dispose();
  }

  private async check(): Promise<void> {
    const logger = appLogger();
    logger.logInfo('Checking loan activation');
    const current = await this.requests.getLoanActivation();
    const status = current.isSuccess() ? current.data.productActivationStatus : null;
    logger.logInfo(status ? String(status) : 'null');
    if (status === Status.notStarted && !this.disposed) {
      logger.logInfo('Creating loan activation');
      const created = await this.requests.createLoanActivation();
      if (
        !this.disposed &&
        created.isSuccess() &&
        created.data.productActivationStatus === Status.failedPreConditions
      ) {
        const type = created.data.failureMitigation?.mitigationType ?? null;
        if (type !== null)
          void this.router().replaceTopRoute(routeForMitigation(type, this.router));
      }
    }
    this.checking = false;
    if (!this.disposed) this.notifyListeners();
  }

  private pollChanged(): void {
    appLogger().logInfo(`Loan activation status changed: ${describePollState(this.poller.state)}`);
    const route = routeForActivationStatus(this.poller.state.status, this.router);
    if (route) void this.router().pushRoute(route);
    this.notifyListeners();
  }
}
