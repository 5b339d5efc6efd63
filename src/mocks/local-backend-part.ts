import type { RequestHandler } from 'msw';

/**
 * An area's part of the local backend, exported as `localBackend` from
 * `src/features/<area>/mocks/local-backend.ts`; the local backend picks up every such file.
 */
export interface LocalBackendPart {
  /** MSW handlers for the area's endpoints; they seed their state through `onScenario`. */
  readonly handlers: readonly RequestHandler[];
  /** The scenario names this area adds to the local backend's list. */
  readonly scenarios?: readonly string[];
}
