/**
 * The part of the vendor's web SDK (`branch-sdk`, 2.89) that the adapter calls, typed from its
 * published reference. Every call answers through a Node-style callback.
 */

export interface BranchError {
  message?: string;
  code?: string | number;
}
type Callback<T = unknown> = (error: BranchError | null, data: T) => void;

export interface BranchInitOptions {
  enableLogging: boolean;
  tracking_disabled: boolean;
  /** Journeys are the SDK's own banners: the app shows none. */
  no_journeys: boolean;
  /** The id of the link that opened the page (its `_branch_match_id` parameter). */
  branch_match_id?: string;
}

export interface BranchSessionData {
  /** The opened link's data ("+clicked_branch_link", "~referring_link", custom keys). */
  data_parsed?: Record<string, unknown> | null;
}

export interface BranchLinkData {
  campaign: string;
  data: Record<string, string>;
}

export interface BranchWeb {
  init(key: string, options: BranchInitOptions, callback: Callback<BranchSessionData | null>): void;
  setIdentity(identity: string, callback?: Callback): void;
  setRequestMetaData(key: string, value: string): void;
  logEvent(
    name: string,
    eventData: { custom_data: Record<string, string> },
    contentItems: Record<string, string>[],
    alias: undefined,
    callback: Callback<void>,
  ): void;
  link(data: BranchLinkData, callback: Callback<string | null>): void;
  logout(callback?: Callback<void>): void;
}
