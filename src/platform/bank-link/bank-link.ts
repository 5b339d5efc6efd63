/*
 * The bank-link sheet (the vendor's Link SDK): created with a link token, opened, and read
 * through three result streams. Field names follow the SDK's.
 */

export interface LinkConfiguration {
  /**
   * The local sheet rejects an empty token in `create`.
   */
  readonly token: string;
  readonly noLoadingState: boolean;
}

export interface LinkInstitution {
  readonly id: string;
  readonly name: string;
}

export interface LinkAccount {
  readonly id: string;
  readonly name: string;
  /**
   * Null when no mask was reported, so display code must cope without one.
   */
  readonly mask: string | null;
  readonly type: string;
  readonly subtype: string;
  readonly verificationStatus: string | null;
}

export interface LinkSuccess {
  /** A secret: handed to the backend, never logged. */
  readonly publicToken: string;
  readonly metadata: {
    readonly linkSessionId: string;
    /**
     * Null when the sheet reported no institution; the web adapter fills a missing id or name
     * inside a present one with an empty string.
     */
    readonly institution: LinkInstitution | null;
    readonly accounts: readonly LinkAccount[];
  };
}

export interface LinkError {
  readonly errorCode: string;
  readonly errorType: string;
  readonly errorMessage: string;
  readonly errorDisplayMessage: string | null;
}

export interface LinkExit {
  /**
   * Null when the sheet closed without an error, as a plain "Exit" in the local sheet does.
   */
  readonly error: LinkError | null;
  readonly metadata: {
    readonly status: string | null;
    readonly requestId: string | null;
    /**
     * Nullable here but not in `LinkSuccess`: the web adapter passes a missing session id on as
     * null for an exit and as an empty string for a success.
     */
    readonly linkSessionId: string | null;
    readonly institution: LinkInstitution | null;
  };
}

export interface LinkEventMetadata {
  readonly viewName: string | null;
  readonly exitStatus: string | null;
  readonly mfaType: string | null;
  readonly requestId: string | null;
  /**
   * Text, not a Date: the local sheet writes an ISO string, and the web adapter passes on the
   * vendor's text, or an empty string when there is none.
   */
  readonly timestamp: string;
  readonly linkSessionId: string;
  readonly institutionId: string | null;
  readonly institutionName: string | null;
  readonly institutionSearchQuery: string | null;
  readonly errorType: string | null;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
  readonly selection: string | null;
  readonly routingNumber: string | null;
  readonly matchReason: string | null;
  readonly accountNumberMask: string | null;
}

export interface LinkEvent {
  readonly name: string;
  readonly metadata: LinkEventMetadata;
}

export interface LinkSubscription {
  /**
   * Returns a promise because a lazily loaded implementation must first wait for its SDK before it
   * can cancel.
   */
  cancel(): Promise<void>;
}

export interface BankLinkSdk {
  /**
   * Must complete before `open`: both the local and the web sheet reject an `open` with nothing
   * created.
   */
  create(configuration: LinkConfiguration): Promise<void>;
  open(): Promise<void>;
  /**
   * Subscribe before opening the sheet, since results are not kept for listeners that come later.
   */
  onSuccess(listener: (success: LinkSuccess) => void): LinkSubscription;
  onExit(listener: (exit: LinkExit) => void): LinkSubscription;
  onEvent(listener: (event: LinkEvent) => void): LinkSubscription;
}

/** One result stream: listeners added and cancelled one by one. */
export class LinkStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): LinkSubscription {
    // Each subscription is its own entry, so one listener given twice is two listeners.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return {
      // Removes this subscription's own entry only; cancelling twice is harmless because deleting
      // a missing entry does nothing.
      cancel: () => {
        this.listeners.delete(entry);
        return Promise.resolve();
      },
    };
  }

  /**
   * Delivers synchronously in the order of subscription and stores nothing, so a value sent while
   * nobody listens is lost.
   */
  emit(value: T): void {
    // The copy fixes who receives this value: if the first of two listeners cancels the second,
    // the second still gets this one but not the next.
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The streams every implementation shares. */
export abstract class StreamedBankLinkSdk implements BankLinkSdk {
  /**
   * Protected, so a subclass emits into the streams while callers can only subscribe. They belong
   * to the SDK object and not to one sheet, so subscriptions stay in place across several `create`
   * calls.
   */
  protected readonly successes = new LinkStream<LinkSuccess>();
  protected readonly exits = new LinkStream<LinkExit>();
  protected readonly events = new LinkStream<LinkEvent>();

  abstract create(configuration: LinkConfiguration): Promise<void>;
  abstract open(): Promise<void>;

  onSuccess(listener: (success: LinkSuccess) => void): LinkSubscription {
    return this.successes.listen(listener);
  }

  onExit(listener: (exit: LinkExit) => void): LinkSubscription {
    return this.exits.listen(listener);
  }

  onEvent(listener: (event: LinkEvent) => void): LinkSubscription {
    return this.events.listen(listener);
  }
}

/** An event's metadata with every optional field empty. */
export function linkEventMetadata(
  fields: Partial<LinkEventMetadata> & Pick<LinkEventMetadata, 'timestamp' | 'linkSessionId'>,
): LinkEventMetadata {
  // The spread comes last so that given fields replace the nulls: passing `viewName: 'CONSENT'`
  // with the two required fields leaves the other optional fields null. A key given explicitly as
  // undefined would also replace its null.
  return {
    viewName: null,
    exitStatus: null,
    mfaType: null,
    requestId: null,
    institutionId: null,
    institutionName: null,
    institutionSearchQuery: null,
    errorType: null,
    errorCode: null,
    errorMessage: null,
    selection: null,
    routingNumber: null,
    matchReason: null,
    accountNumberMask: null,
    ...fields,
  };
}
