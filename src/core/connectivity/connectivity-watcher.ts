import { debugPrint } from '../../platform/debug-console/debug-console';
import type {
  AppLifecycleState,
  ConnectionType,
  ConnectivitySource,
} from '../../platform/connectivity';
import { ChangeNotifier } from '../state';

export const RECHECK_DELAY_MS = 1_000;
export const OFFLINE_RECHECK_EVERY_MS = 10_000;

export interface ConnectivityWatcherDeps {
  readonly source: ConnectivitySource;
  readonly ping: (types: readonly ConnectionType[]) => Promise<boolean>;
  /** Refreshes the home data when a member is signed in. */
  readonly refreshHomeIfSignedIn: () => void;
}

/**
 * Keeps one flag, online, decided by the device's connection types and a ping of the backend.
 * While offline it re-checks every 10 s; coming back (or the app returning to the foreground)
 * re-checks a second later and refreshes the home data.
 */
export class ConnectivityWatcher extends ChangeNotifier {
  private onlineFlag = true;
  private readonly unsubscribe: () => void;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private offlineTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly deps: ConnectivityWatcherDeps) {
    super();
    this.unsubscribe = deps.source.onConnectivityChanged((types) => {
      void this.handleConnectivityUpdate(types);
    });
    void this.recheckConnectivity().catch(() => undefined);
  }

  get online(): boolean {
    return this.onlineFlag;
  }

  async recheckConnectivity(): Promise<void> {
    await this.evaluate(await this.deps.source.checkConnectivity());
  }

  async handleConnectivityUpdate(types: readonly ConnectionType[]): Promise<void> {
    await this.evaluate(types);
  }

  pingBackend(types: readonly ConnectionType[]): Promise<boolean> {
    return this.deps.ping(types);
  }

  scheduleRecheck(): void {
    if (this.disposed) return;
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      void this.refreshConnectivity();
    }, RECHECK_DELAY_MS);
  }

  /** Re-check, then refresh the home data; failures stay silent and keep the flag. */
  async refreshConnectivity(): Promise<void> {
    try {
      await this.recheckConnectivity();
      this.refreshHomeIfSignedIn();
    } catch {
      // Not shown to the member.
    }
  }

  refreshHomeIfSignedIn(): void {
    if (!this.onlineFlag) return;
    this.deps.refreshHomeIfSignedIn();
  }

  onConnectivityChanged(): void {
    debugPrint(`Connectivity: ${this.onlineFlag}`);
    this.stopOfflineTimer();
    if (!this.onlineFlag) {
      this.offlineTimer = setInterval(() => this.scheduleRecheck(), OFFLINE_RECHECK_EVERY_MS);
    }
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.scheduleRecheck();
  }

  override dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.stopOfflineTimer();
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    super.dispose();
  }

  private async evaluate(types: readonly ConnectionType[]): Promise<void> {
    const result = await this.pingBackend(types);
    if (this.disposed || result === this.onlineFlag) return;
    this.onlineFlag = result;
    this.notifyListeners();
    this.onConnectivityChanged();
  }

  private stopOfflineTimer(): void {
    if (this.offlineTimer !== undefined) clearInterval(this.offlineTimer);
    this.offlineTimer = undefined;
  }
}
