import { appLogger } from '../../core/logging/app-logger';
import type { ProviderRef } from '../../core/state';
import { safeLinkText } from './deep-link-paths';

/** Starts the e-mail-link sign-in with the full link (it carries the one-time code). */
export type EmailLinkSignIn = (ref: ProviderRef, link: string) => Promise<void>;
/** Starts the one-time-token sign-in. */
export type OneTimeTokenSignIn = (ref: ProviderRef, token: string) => Promise<void>;

const defaultEmailLinkSignIn: EmailLinkSignIn = async (_ref, link) =>
  appLogger().logInfo(
    `E-mail link sign-in is not available yet; link ${safeLinkText(link)} ignored`,
  );

const defaultOneTimeTokenSignIn: OneTimeTokenSignIn = async () =>
  appLogger().logInfo('One-time-token sign-in is not available yet; link ignored');

let emailLinkSignIn = defaultEmailLinkSignIn;
let oneTimeTokenSignIn = defaultOneTimeTokenSignIn;

/** The sign-in area registers its e-mail-link sign-in at start-up. */
export function registerEmailLinkSignIn(handler: EmailLinkSignIn | undefined): void {
  emailLinkSignIn = handler ?? defaultEmailLinkSignIn;
}

/** The sign-in area registers its one-time-token sign-in at start-up. */
export function registerOneTimeTokenSignIn(handler: OneTimeTokenSignIn | undefined): void {
  oneTimeTokenSignIn = handler ?? defaultOneTimeTokenSignIn;
}

export function startEmailLinkSignIn(ref: ProviderRef, link: string): Promise<void> {
  return emailLinkSignIn(ref, link);
}

export function startOneTimeTokenSignIn(ref: ProviderRef, token: string): Promise<void> {
  return oneTimeTokenSignIn(ref, token);
}
