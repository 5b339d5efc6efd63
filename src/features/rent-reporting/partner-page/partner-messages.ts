import { debugPrint } from '../../../platform/debug-console/debug-console';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

/** A message of the partner's page, compared as a value. */
export const RentPartnerSdkEvent = defineRecord(
  'RentPartnerSdkEvent',
  {
    type: f.text(),
    /** Empty when absent. */
    action: f.text(),
    /** Empty when absent. */
    source: f.text(),
    message: f.optText(),
  },
  { family: 'value' },
);
export type RentPartnerSdkEvent = RecordOf<typeof RentPartnerSdkEvent>;

/** What the analytics read of a message. */
export interface RentPartnerEventFields {
  readonly type: string;
  readonly action: string;
  readonly source: string;
  readonly message?: string | null | undefined;
}

/** The event's analytics properties, in their order; source and message only when given. */
export function rentPartnerEventProperties(event: RentPartnerEventFields): Record<string, string> {
  const properties: Record<string, string> = {
    rent_reporting_type: event.type,
    rent_reporting_action: event.action,
  };
  if (event.source !== '') properties.rent_reporting_source = event.source;
  if (event.message != null) properties.rent_reporting_message = event.message;
  return properties;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export type DecodedPartnerMessage =
  | { readonly ok: true; readonly event: RentPartnerSdkEvent }
  | {
      readonly ok: false;
      readonly reason: 'not JSON' | 'not an object' | 'no type' | 'a field not a text';
    };

/**
 * A posted message as an event: an object, the JSON text of one, or a JSON text of that text
 * (the partner's relay may encode twice).
 */
export function decodePartnerMessage(data: unknown): DecodedPartnerMessage {
  let value = data;
  for (let depth = 0; typeof value === 'string' && depth < 2; depth += 1) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return { ok: false, reason: 'not JSON' };
    }
  }
  if (!isRecord(value)) return { ok: false, reason: 'not an object' };
  if (typeof value.type !== 'string') return { ok: false, reason: 'no type' };
  // Action, source and message are texts when given: another shape is not the partner's message.
  const { action, source, message } = value;
  if ([action, source, message].some((field) => field != null && typeof field !== 'string')) {
    return { ok: false, reason: 'a field not a text' };
  }
  return {
    ok: true,
    event: new RentPartnerSdkEvent({
      type: value.type,
      action: textOr(action, ''),
      source: textOr(source, ''),
      message: typeof message === 'string' ? message : null,
    }),
  };
}

export const PARTNER_DEBOUNCE_MS = 500;
export const AUTH_ERROR_CLOSE_MS = 3000;

export interface PartnerMessageReactions {
  onClose(source: string): void;
  onAuthError(message: string): void;
  onPlaidLinkHandoff(source: string): void;
  /** The analytics fan-out; started without waiting. */
  track(event: RentPartnerSdkEvent): Promise<void>;
  /** Leaves the partner page 3 s after an authentication error (its own entry only). */
  scheduleClose(afterMs: number): void;
}

/**
 * The page's message handler. `now` is the clock (milliseconds); the last time of each action
 * lives as long as the handler, so a new page starts afresh.
 */
export function createPartnerMessageHandler(
  reactions: PartnerMessageReactions,
  now: () => number = Date.now,
): (data: unknown) => void {
  const lastActionTimes = new Map<string, number>();
  return (data) => {
    const decoded = decodePartnerMessage(data);
    if (!decoded.ok) {
      debugPrint(`Ignored partner message: ${decoded.reason}`);
      return;
    }
    const { event } = decoded;
    // Names only: a message's text may carry the member's data.
    debugPrint(`Received event: ${event.type} ${event.action}`.trimEnd());
    reactions.track(event).catch(() => undefined);
    if (event.type !== 'action') return;
    const at = now();
    const last = lastActionTimes.get(event.action);
    if (last !== undefined && at - last <= PARTNER_DEBOUNCE_MS) {
      debugPrint(`Debounced action: ${event.action}`);
      return;
    }
    lastActionTimes.set(event.action, at);
    switch (event.action) {
      case 'close':
        reactions.onClose(event.source);
        break;
      case 'auth-error':
        reactions.onAuthError(event.message ?? 'Authentication error');
        reactions.scheduleClose(AUTH_ERROR_CLOSE_MS);
        break;
      case 'plaid_link_handoff':
        reactions.onPlaidLinkHandoff(event.source);
        break;
      default:
        break;
    }
  };
}
