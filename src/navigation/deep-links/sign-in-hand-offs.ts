/*
 * Lets link code start a sign-in without importing the feature that performs it. Each start
 * function looks up an installed contract and falls back to a default that only logs.
 */
import { optionalFeatureContract } from '../../core/features/installed-features';
import { appLogger } from '../../core/logging/app-logger';
import type { ProviderRef } from '../../core/state';
import { safeLinkText } from './deep-link-paths';

/** Starts the e-mail-link sign-in with the full link (it carries the one-time code). */
export type EmailLinkSignIn = (ref: ProviderRef, link: string) => Promise<void>;
/** Starts the one-time-token sign-in. */
export type OneTimeTokenSignIn = (ref: ProviderRef, token: string) => Promise<void>;

/**
 * The link is shortened to origin and path before logging, because its query holds the one-time
 * code.
 */
const defaultEmailLinkSignIn: EmailLinkSignIn = async (_ref, link) =>
  appLogger().logInfo(
    `E-mail link sign-in is not available yet; link ${safeLinkText(link)} ignored`,
  );

/**
 * Takes no parameters, so the token cannot reach the log.
 */
const defaultOneTimeTokenSignIn: OneTimeTokenSignIn = async () =>
  appLogger().logInfo('One-time-token sign-in is not available yet; link ignored');

/** The sign-in area's hand-offs for the link intake. */
interface SignInHandOffs {
  emailLinkSignIn: EmailLinkSignIn;
  oneTimeTokenSignIn: OneTimeTokenSignIn;
}

declare module '../../core/features/feature-module' {
  // Merging into the shared interface is what types these two names for the contract lookup.
  interface FeatureContracts extends SignInHandOffs {}
}

export function startEmailLinkSignIn(ref: ProviderRef, link: string): Promise<void> {
  // Looked up on each call, so a contract installed after this module loads is still used.
  return (optionalFeatureContract('emailLinkSignIn') ?? defaultEmailLinkSignIn)(ref, link);
}

export function startOneTimeTokenSignIn(ref: ProviderRef, token: string): Promise<void> {
  return (optionalFeatureContract('oneTimeTokenSignIn') ?? defaultOneTimeTokenSignIn)(ref, token);
}
