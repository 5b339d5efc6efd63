import { indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import type { CloudApp } from '../cloud-platform/cloud-platform';

/**
 * The cloud app's one authentication instance (the same options give back the same instance).
 * Built lean rather than with `getAuth`'s defaults: the one persistence the web needs and no
 * popup resolver, which would otherwise start before the first screen (on mobile browsers it
 * loads an iframe of the auth domain). The Google chooser hands the resolver to the popup when
 * the member taps it.
 */
export function cloudAuth(app: CloudApp): Auth {
  return initializeAuth(app, { persistence: indexedDBLocalPersistence });
}
