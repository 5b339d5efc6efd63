/**
 * The part of the vendor's web SDK (`@iterable/web-sdk`, 2.2) that the adapter calls, typed
 * from its published reference: the set-up with the API key, which answers the calls that name
 * the member and forget them, and the SDK's request to the vendor's API with that key.
 */

export interface IterableSession {
  setUserID(userId: string): Promise<string>;
  logout(): void;
}

export interface IterableRequest {
  method: 'POST';
  url: string;
  data: Record<string, unknown>;
}

export interface IterableWeb {
  /**
   * Null when the SDK refuses: its browser bundle is a production build, which sets up only
   * with a JWT source (`generateJWT`), and without one answers null and sends nothing.
   */
  initializeWithConfig(params: {
    authToken: string;
    configOptions: { isEuIterableService: boolean };
  }): IterableSession | null;
  baseIterableRequest(request: IterableRequest): Promise<unknown>;
}
