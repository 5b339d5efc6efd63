import { appLogger } from '../logging/app-logger';

/** What the shared error screen is opened with. */
export interface ErrorScreenRequest {
  /** Absent when the screen must not see the error object (identity failures). */
  readonly error?: unknown;
  readonly message: string;
  readonly buttonText: string;
  readonly onRetry: () => void | Promise<void>;
  readonly stackTrace?: string | undefined;
}

/**
 * The navigation operations the foundation needs. The navigation layer registers them at
 * start-up; core never imports the router.
 */
export interface ErrorScreenOpener {
  /** Pushes the error screen; not awaited. */
  open(request: ErrorScreenRequest): void;
  /** Pops the top route (an error screen's retry that only closes it). */
  pop(): void;
}

let opener: ErrorScreenOpener | undefined;

export function setErrorScreenOpener(next: ErrorScreenOpener | undefined): void {
  opener = next;
}

export function openErrorScreen(request: ErrorScreenRequest): void {
  if (!opener) {
    appLogger().logWarning(`No error screen registered; not shown: ${request.message}`);
    return;
  }
  opener.open(request);
}

export function popTopRoute(): void {
  opener?.pop();
}
