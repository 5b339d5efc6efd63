/*
 * Builds the decoded shape of a member from the bottom up: enumerations first, then leaf records,
 * then the records that nest them. The order matters, because each defineRecord call takes the
 * constants it nests at module load, so a nested record must be declared above its user. Each
 * record constant has a type of the same name, so one import serves both decoding and typing.
 * Enumeration texts outside the lists read as the unknown member, which callers have to handle
 * next to the named ones.
 */
import { BankAccountSummary, PlaidErrorResponse, Subscription } from './bank-and-subscription';
import { defineRecord, f, type RecordOf } from './define-record';
import { wireEnum } from './enums';

/** The member record of GET "/v2/users/{id}" with its nested records. It carries the SSN. */

export const GetUserResponseV2RegistrationStatus = wireEnum('GetUserResponseV2RegistrationStatus', {
  notFinished: 'NOT_FINISHED',
  pending: 'PENDING',
  fail: 'FAIL',
  success: 'SUCCESS',
});

/**
 * NONE is a real API text with its own member: "NONE" gives none, while a missing, null or
 * unlisted value gives swaggerGeneratedUnknown. Code that means "nothing to do" has to decide
 * about both.
 */
export const RegistrationFailActionFailAction = wireEnum('RegistrationFailActionFailAction', {
  resubmitPii: 'RESUBMIT_PII',
  linkPlaid: 'LINK_PLAID',
  chargeSubscription: 'CHARGE_SUBSCRIPTION',
  chooseSubscription: 'CHOOSE_SUBSCRIPTION',
  contactSupport: 'CONTACT_SUPPORT',
  none: 'NONE',
});

export const PaymentSetupAction = wireEnum('PaymentSetupAction', {
  confirmPayment: 'CONFIRM_PAYMENT',
  confirmSetupIntent: 'CONFIRM_SETUP_INTENT',
});

/**
 * Texts match exactly, so "SUCCESS" gives success but "success" gives the unknown member.
 */
export const UserPlaidLinkStatus = wireEnum('UserPlaidLinkStatus', {
  initializing: 'INITIALIZING',
  pending: 'PENDING',
  success: 'SUCCESS',
  failed: 'FAILED',
  expired: 'EXPIRED',
});

export const UserAddress = defineRecord('UserAddress', {
  line1: f.text(),
  line2: f.optText(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  country: f.text(),
});
export type UserAddress = RecordOf<typeof UserAddress>;

export const UserPlaidStatus = defineRecord('UserPlaidStatus', {
  plaidLinkStatus: f.enumOf(UserPlaidLinkStatus),
  plaidAccount: f.optRecord(BankAccountSummary),
});
export type UserPlaidStatus = RecordOf<typeof UserPlaidStatus>;

/**
 * Nearly everything here may be null, so screens must cope with a half-filled profile. The
 * exception is plaid, whose key the wire type requires even when no account is linked; the account
 * inside it may be null.
 */
export const UserProfile = defineRecord('UserProfile', {
  email: f.optText(),
  phoneNumber: f.optText(),
  firstName: f.optText(),
  lastName: f.optText(),
  middleName: f.optText(),
  plaid: f.record(UserPlaidStatus),
  subscription: f.optRecord(Subscription),
  dob: f.optDate(),
  ssn: f.optText().masked(),
  address: f.optRecord(UserAddress),
  unverifiedPhoneNumber: f.optText(),
});
export type UserProfile = RecordOf<typeof UserProfile>;

export const FailActionWarning = defineRecord('FailActionWarning', {
  title: f.text(),
  description: f.text(),
});
export type FailActionWarning = RecordOf<typeof FailActionWarning>;

/** The payment-setup instruction of CHARGE_SUBSCRIPTION; the client secret is a secret. */
export const RegistrationFailAction = defineRecord('RegistrationFailAction', {
  action: f.enumOf(PaymentSetupAction),
  stripeClientSecret: f.text().masked(),
  warning: f.optRecord(FailActionWarning),
});
export type RegistrationFailAction = RecordOf<typeof RegistrationFailAction>;

/**
 * failAction selects the case, and the two nested records carry its details. Nothing in the types
 * ties them together, so check chargeSubscription for null even when failAction is
 * chargeSubscription.
 */
export const FailActionDetails = defineRecord('FailActionDetails', {
  failAction: f.enumOf(RegistrationFailActionFailAction),
  plaidErrorResponse: f.optRecord(PlaidErrorResponse),
  chargeSubscription: f.optRecord(RegistrationFailAction),
});
export type FailActionDetails = RecordOf<typeof FailActionDetails>;

export const RegistrationDiagnostics = defineRecord('RegistrationDiagnostics', {
  failStep: f.text(),
  failReason: f.optText(),
  failRemedy: f.optText(),
  adminFix: f.text(),
});
export type RegistrationDiagnostics = RecordOf<typeof RegistrationDiagnostics>;

/**
 * Both fail action fields share one shape and may each be null, independently of
 * registrationStatus as far as the types go.
 */
export const GetUserResponseV2 = defineRecord('GetUserResponseV2', {
  userId: f.text(),
  registrationStatus: f.enumOf(GetUserResponseV2RegistrationStatus),
  user: f.record(UserProfile),
  failAction: f.optRecord(FailActionDetails),
  registrationFailAction: f.optRecord(FailActionDetails),
  registrationDiagnostics: f.optRecord(RegistrationDiagnostics),
});
export type GetUserResponseV2 = RecordOf<typeof GetUserResponseV2>;

/** The name the registration flow uses for the same record. */
export const UserRegistrationResponse = GetUserResponseV2;
/**
 * The constant and the type are plain aliases, so values pass between the two names without
 * conversion.
 */
export type UserRegistrationResponse = GetUserResponseV2;
