import { featureContract } from '../features/installed-features';
import type { Either } from '../../data/errors/either';
import type { NetworkException } from '../../data/errors/network-exception';
import type { BaseViewModel } from '../state/base-view-model';
import type { ProviderRef } from '../state/provider';

/** The three texts the card issuer gives for the member's card. Memory only. */
export interface RestrictedCardTexts {
  readonly cardNumber: string;
  readonly expiry: string;
  readonly securityCode: string;
}

/**
 * What the foundation calls of the feature areas; each area's module gives its own (an area not
 * built yet gives a local stand-in).
 */
export interface SessionContracts {
  /** Sign-in: the logout-button model's action. Signs out and resets; never fails. */
  logOut(model: BaseViewModel & { readonly ref: ProviderRef }): Promise<void>;
  /** Sign-in: one device-risk session-key request; hands the key on, throws when it failed. */
  requestDeviceRiskSessionKey(ref: ProviderRef, onKey: (key: string) => void): Promise<void>;
  /** Sign-in: hands the session key and the member to the device-risk SDK. */
  setUpDeviceRiskSdk(ref: ProviderRef, sessionKey: string, userId: string): Promise<void>;
  /** Sign-in: POST "/v2/users/<id>/kyc" without a body; never throws. */
  submitKyc(userId: string): Promise<Either<NetworkException, unknown>>;
  /** Subscriptions: whether the member has a subscription; false on any failure. */
  fetchSubscriptionStatusFlag(ref: ProviderRef): Promise<boolean>;
  /** Bank linking: whether a bank link exists (the bank-link view model's check). */
  checkPlaidLink(ref: ProviderRef): Promise<boolean>;
  /** Card: reads the member record, stores its status, answers whether it is SUCCESS. */
  checkRegistrationComplete(ref: ProviderRef): Promise<boolean>;
  /** Rent reporting: whether the rent-reporting user reads with "NO_ERROR". */
  checkRentReportingUserNoError(ref: ProviderRef): Promise<boolean>;
  /** Card: the value that identifies the member's card at the issuer, watched from the card data. */
  selectCardIssuerIdentity(ref: ProviderRef): string | null;
  /** Card: the issuer's restricted details for that card. */
  fetchRestrictedCardDetails(cardIdentity: string): Promise<RestrictedCardTexts>;
}

declare module '../features/feature-module' {
  interface FeatureContracts extends SessionContracts {}
}

export function sessionContract<K extends keyof SessionContracts>(name: K): SessionContracts[K] {
  return featureContract(name);
}
