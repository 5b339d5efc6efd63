import { changeNotifierProvider, ValueHolderViewModel } from '../../core/state';

/**
 * Paths waiting for the signed-in home screen. App links overwrite their slot; the deep-link SDK's
 * slot keeps its first value. Taking a path clears both, so each path is acted on once.
 */
export class PendingDeepLinkHolder extends ValueHolderViewModel<string> {
  private appLink: string | undefined;
  private attributionLink: string | undefined;

  get appLinkPath(): string | undefined {
    return this.appLink;
  }

  get attributionLinkPath(): string | undefined {
    return this.attributionLink;
  }

  setAppLinkPath(path: string): void {
    this.appLink = path;
    this.setHolderValue(this.appLink);
  }

  /** Stored only while the slot is empty. */
  setAttributionLinkPath(path: string): void {
    if (this.attributionLink) return;
    this.attributionLink = path;
    this.setHolderValue(this.appLink ?? this.attributionLink);
  }

  /** The app-link path, else the deep-link SDK's, else the empty text; clears both. */
  takePendingDeepLinkPath(): string {
    const path = this.appLink ?? this.attributionLink ?? '';
    this.appLink = undefined;
    this.attributionLink = undefined;
    this.value = undefined;
    return path;
  }
}

export const pendingDeepLinkHolderProvider = changeNotifierProvider(
  'pendingDeepLinkHolderProvider',
  () => new PendingDeepLinkHolder(),
);
