import type {
  LinkError,
  LinkEventMetadata,
  LinkExit,
  LinkSuccess,
} from '../../../platform/bank-link';
import { PlaidLinkEvent } from './bank-link-records';

/*
 * The event log carries the sheet's results as description texts of a fixed form, turned into
 * JSON-like object texts by `encodeMetadata`. An absent value is written as null.
 */

const show = (value: string | null | undefined): string => value ?? 'null';

export function describeSuccessMetadata(metadata: LinkSuccess['metadata']): string {
  const accounts = metadata.accounts
    .map(
      (a) =>
        `[id: ${show(a.id)}, mask: ${show(a.mask)}, name: ${show(a.name)}, type: ${show(a.type)}, ` +
        `subtype: ${show(a.subtype)}, verification_status: ${show(a.verificationStatus)}]`,
    )
    .join('');
  return (
    `linkSessionId: ${show(metadata.linkSessionId)}, institution.id: ${show(metadata.institution?.id)}, ` +
    `institution.name: ${show(metadata.institution?.name)}, accounts: ${accounts}`
  );
}

export function describeExitMetadata(metadata: LinkExit['metadata']): string {
  return (
    `status: ${show(metadata.status)}, linkSessionId: ${show(metadata.linkSessionId)}, ` +
    `requestId: ${show(metadata.requestId)}, institution.id: ${show(metadata.institution?.id)}, ` +
    `institution.name: ${show(metadata.institution?.name)}`
  );
}

export function describeExitError(error: LinkError): string {
  return (
    `[code: ${show(error.errorCode)}, type: ${show(error.errorType)}, ` +
    `message: ${show(error.errorMessage)}, displayMessage: ${show(error.errorDisplayMessage)}]`
  );
}

export function describeEventMetadata(m: LinkEventMetadata): string {
  return [
    `viewName: ${show(m.viewName)}`,
    `, exitStatus: ${show(m.exitStatus)}`,
    `, mfaType: ${show(m.mfaType)}`,
    `, requestId: ${show(m.requestId)}`,
    `, timestamp: ${show(m.timestamp)}`,
    `, linkSessionId: ${show(m.linkSessionId)}`,
    `, institutionId: ${show(m.institutionId)}`,
    `, institutionName: ${show(m.institutionName)}`,
    `, institutionSearchQuery: ${show(m.institutionSearchQuery)}`,
    `, errorType: ${show(m.errorType)}`,
    `, errorCode: ${show(m.errorCode)}`,
    `, errorMessage: ${show(m.errorMessage)}`,
    `,  selection: ${show(m.selection)}`,
    `, routingNumber: ${show(m.routingNumber)}`,
    `, matchReason: ${show(m.matchReason)}`,
    `, accountNumberMask: ${show(m.accountNumberMask)}`,
  ].join('');
}

/**
 * A description text as a JSON-like object text: pieces at ", ", key and value at ": ",
 * null kept bare, quotation marks inside values escaped. A value holding ", " or ": " is cut
 * there on purpose: the backend reads the log in this form.
 */
export function encodeMetadata(description: string): string {
  const pieces = description.split(', ').map((piece) => {
    const parts = piece.split(': ');
    const key = (parts[0] ?? '').trim();
    const value = (parts[1] ?? '').trim();
    if (value === 'null') return `"${key}": null`;
    return `"${key}": "${value.replaceAll('"', '\\"')}"`;
  });
  return `{${pieces.join(', ')}}`;
}

/** UTC, ISO 8601 with milliseconds (and microseconds when not zero), "Z". */
export function deviceTimestamp(now: Date = new Date()): string {
  return now.toISOString();
}

/** One log entry; `data` is encoded with its keys in the order given. */
export function plaidLinkEvent(data: Record<string, unknown>, now?: Date): PlaidLinkEvent {
  return new PlaidLinkEvent({
    deviceTimestamp: deviceTimestamp(now),
    eventData: JSON.stringify(data),
  });
}
