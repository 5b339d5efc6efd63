/*
 * Holds enumerations and records that several features share. Two kinds of enumeration meet here:
 * API ones, which carry wire texts and an unknown member, and the app's own notification style,
 * which has neither. A notification therefore keeps its style as raw text, and a lookup turns that
 * text into a style member when asked.
 */
import { defineRecord, f, type RecordOf } from './define-record';
import { appEnum, wireEnum, type MemberOf } from './enums';

/** The action field ("errorAction") of the features' error records. */
export const ErrorResponseErrorAction = wireEnum('ErrorResponseErrorAction', {
  plaidLink: 'PLAID_LINK',
  contactSupport: 'CONTACT_SUPPORT',
});

export const ProductActivationZivoProduct = wireEnum('ProductActivationZivoProduct', {
  creditCard: 'CREDIT_CARD',
  savingsBuilder: 'SAVINGS_BUILDER',
  rentReporting: 'RENT_REPORTING',
});

export const ProductActivationProductActivationStatus = wireEnum(
  'ProductActivationProductActivationStatus',
  {
    notStarted: 'NOT_STARTED',
    pending: 'PENDING',
    failedPreConditions: 'FAILED_PRE_CONDITIONS',
    readyToActivate: 'READY_TO_ACTIVATE',
  },
);

/**
 * NONE is a known text here and stays distinct from the unknown member, which stands for a missing
 * or unlisted value.
 */
export const ProductActivationFailureMitigationMitigationType = wireEnum(
  'ProductActivationFailureMitigationMitigationType',
  {
    contactSupport: 'CONTACT_SUPPORT',
    relinkPlaid: 'RELINK_PLAID',
    none: 'NONE',
    underwritingFailed: 'UNDERWRITING_FAILED',
  },
);

/** Severity of an in-app notification; anything else reads as info. */
export const NotificationStyle = appEnum('NotificationStyle', ['error', 'warning', 'info']);
export type NotificationStyle = MemberOf<typeof NotificationStyle>;

/**
 * App enumeration members have a null wire text, so the link from API text to style has to be kept
 * here. A new style needs an entry in this map as well, or it reads as info.
 */
const STYLE_TEXTS = new Map<string, NotificationStyle>([
  ['ERROR', NotificationStyle.error],
  ['WARNING', NotificationStyle.warning],
  ['INFO', NotificationStyle.info],
]);

/** An in-app notification of the home data. */
export const AppNotification = defineRecord('AppNotification', {
  title: f.text(),
  message: f.text(),
  footer: f.optText(),
  target: f.optText(),
  targetId: f.optText(),
  ctaText: f.optText(),
  style: f.optText(),
});
export type AppNotification = RecordOf<typeof AppNotification>;

export function notificationStyleOf(notification: AppNotification): NotificationStyle {
  // "WARNING" gives warning. A null style, an unlisted text and a lower-case "warning" all miss
  // the map and fall to info, so the result is never null.
  return STYLE_TEXTS.get(notification.style ?? '') ?? NotificationStyle.info;
}

/** Route value of the offer details; the app always builds it with "CREDIT_CARD". */
export const OfferDetailsArguments = defineRecord(
  'OfferDetailsArguments',
  { refinanceType: f.text(), preApprovalId: f.optText() },
  { family: 'value', textForm: true },
);
export type OfferDetailsArguments = RecordOf<typeof OfferDetailsArguments>;
