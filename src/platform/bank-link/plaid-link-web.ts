/*
 * Loads the vendor's script once per page and turns its untyped callbacks into the typed success,
 * exit and event streams. `create` waits for the script, replaces any earlier handler and wires
 * the callbacks; `open` then shows the sheet and needs a finished `create`. Values from the script
 * are checked field by field, so a missing or mistyped one becomes null or an empty string instead
 * of reaching listeners as undefined.
 */
import {
  StreamedBankLinkSdk,
  type LinkConfiguration,
  type LinkEventMetadata,
  type LinkInstitution,
} from './bank-link';
import { PLAID_LINK_ORIGIN } from './plaid-link-origin';

/** The vendor's own script; nothing else is ever loaded for the sheet. */
export const PLAID_LINK_SCRIPT = `${PLAID_LINK_ORIGIN}/link/v2/stable/link-initialize.js`;

/**
 * Values are unknown on purpose: each must pass through `text` or `obj` before use.
 */
type Raw = Record<string, unknown>;

interface PlaidHandler {
  open(): void;
  destroy(): void;
}

interface PlaidGlobal {
  create(options: {
    token: string;
    onSuccess: (publicToken: string, metadata: Raw) => void;
    onExit: (error: Raw | null, metadata: Raw) => void;
    onEvent: (eventName: string, metadata: Raw) => void;
  }): PlaidHandler;
}

/**
 * Nothing is converted: the string '4321' is kept, while the number 4321 becomes null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
const obj = (value: unknown): Raw | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : null;

/**
 * A value that is not an object means no institution; an object with fields missing still gives
 * one, with empty strings in their place.
 */
function institution(value: unknown): LinkInstitution | null {
  const raw = obj(value);
  if (!raw) return null;
  return { id: text(raw['institution_id']) ?? '', name: text(raw['name']) ?? '' };
}

/**
 * `timestamp` and `linkSessionId` are required by the type and fall back to an empty string; the
 * other fields fall back to null.
 */
function eventMetadata(raw: Raw): LinkEventMetadata {
  return {
    viewName: text(raw['view_name']),
    exitStatus: text(raw['exit_status']),
    mfaType: text(raw['mfa_type']),
    requestId: text(raw['request_id']),
    timestamp: text(raw['timestamp']) ?? '',
    linkSessionId: text(raw['link_session_id']) ?? '',
    institutionId: text(raw['institution_id']),
    institutionName: text(raw['institution_name']),
    institutionSearchQuery: text(raw['institution_search_query']),
    errorType: text(raw['error_type']),
    errorCode: text(raw['error_code']),
    errorMessage: text(raw['error_message']),
    selection: text(raw['selection']),
    routingNumber: text(raw['routing_number']),
    matchReason: text(raw['match_reason']),
    accountNumberMask: text(raw['account_number_mask']),
  };
}

/**
 * Shared by every `PlaidLinkWebSdk` that uses the default loader, so overlapping calls wait for
 * one script tag.
 */
let loading: Promise<PlaidGlobal> | undefined;

function loadScript(): Promise<PlaidGlobal> {
  loading ??= new Promise<PlaidGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = PLAID_LINK_SCRIPT;
    script.async = true;
    script.onload = () => {
      // The script publishes its API as a global on window, which exists only after it has run.
      const plaid = (window as unknown as { Plaid?: PlaidGlobal }).Plaid;
      if (plaid) resolve(plaid);
      else reject(new Error('The bank-link script did not start'));
    };
    script.onerror = () => {
      // Forgetting the failed attempt lets the next `create` add a new script tag; otherwise the
      // rejected promise would be returned for the rest of the page's life.
      loading = undefined;
      reject(new Error('The bank-link script did not load'));
    };
    document.head.append(script);
  });
  return loading;
}

/** The vendor's web sheet, its script loaded when the first sheet is created. */
export class PlaidLinkWebSdk extends StreamedBankLinkSdk {
  private handler: PlaidHandler | null = null;
  private generation = 0;

  /**
   * The loader can be replaced, so the class can run without adding a script to the page.
   */
  constructor(private readonly load: () => Promise<PlaidGlobal> = loadScript) {
    super();
  }

  async create(configuration: LinkConfiguration): Promise<void> {
    // Loading comes first, so a failed load rejects here and leaves the earlier handler as it was.
    const plaid = await this.load();
    this.handler?.destroy();
    // Taken after the wait, so overlapping calls are numbered in the order they resume. The first
    // sheet gets 1; once a second raises `generation` to 2, the first one's `current()` compares 1
    // with 2 and its callbacks return early.
    const mine = ++this.generation;
    // A sheet replaced by a newer one keeps quiet: only the latest sheet's callbacks count.
    const current = () => mine === this.generation;
    this.handler = plaid.create({
      token: configuration.token,
      onSuccess: (publicToken, metadata) => {
        if (!current()) return;
        // Anything but an array counts as no accounts, so the success is still reported.
        const accounts = Array.isArray(metadata['accounts']) ? metadata['accounts'] : [];
        this.successes.emit({
          publicToken,
          metadata: {
            linkSessionId: text(metadata['link_session_id']) ?? '',
            institution: institution(metadata['institution']),
            accounts: accounts.map((value) => {
              // A malformed entry is kept as an account with empty strings and nulls, so the list
              // keeps its length and order.
              const raw = obj(value) ?? {};
              return {
                id: text(raw['id']) ?? '',
                name: text(raw['name']) ?? '',
                mask: text(raw['mask']),
                type: text(raw['type']) ?? '',
                subtype: text(raw['subtype']) ?? '',
                verificationStatus: text(raw['verification_status']),
              };
            }),
          },
        });
      },
      onExit: (error, metadata) => {
        if (!current()) return;
        // The vendor gives a null error when the user simply leaves, and that null is passed on;
        // inside a real error only the display message may be null.
        this.exits.emit({
          error: error
            ? {
                errorCode: text(error['error_code']) ?? '',
                errorType: text(error['error_type']) ?? '',
                errorMessage: text(error['error_message']) ?? '',
                errorDisplayMessage: text(error['display_message']),
              }
            : null,
          metadata: {
            status: text(metadata['status']),
            requestId: text(metadata['request_id']),
            linkSessionId: text(metadata['link_session_id']),
            institution: institution(metadata['institution']),
          },
        });
      },
      onEvent: (name, metadata) => {
        if (!current()) return;
        this.events.emit({ name, metadata: eventMetadata(metadata) });
      },
    });
  }

  open(): Promise<void> {
    // The handler is set only at the end of `create`, so calling `open` without awaiting the first
    // `create` is rejected here.
    if (!this.handler) return Promise.reject(new Error('Link is not created'));
    this.handler.open();
    return Promise.resolve();
  }
}
