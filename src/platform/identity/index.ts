import type { CloudApp } from '../cloud-platform/cloud-platform';
import { DeferredIdentityService, type IdentityAnswer } from './deferred-identity';
import type { IdentityService } from './identity';
import { UnavailableIdentityService } from './unavailable-identity';

export * from './identity';
export {
  DeferredIdentityService,
  type IdentityAnswer,
  type LastMemberRecord,
} from './deferred-identity';
export { identityErrorText, IDENTITY_FALLBACK_TEXT } from './identity-error-text';
export {
  SIGN_IN_UNAVAILABLE_MESSAGE,
  signInUnavailable,
  UnavailableIdentityService,
} from './unavailable-identity';

let instance: IdentityService | undefined;
let fallback: () => IdentityService = () => new UnavailableIdentityService();

/** The identity service of this run; until start-up chooses, nobody can sign in. */
export function identity(): IdentityService {
  instance ??= fallback();
  return instance;
}

export function setIdentity(service: IdentityService | undefined): void {
  instance = service;
}

/** Tests: the service `identity()` starts with when none was set. */
export function setIdentityFallback(create: () => IdentityService): void {
  fallback = create;
}

/**
 * The cloud app's identity service when there is a cloud app. Without one, the local service
 * outside production; production fails closed, so no local member can ever sign in there.
 */
export async function createIdentityService(app: CloudApp | undefined): Promise<IdentityService> {
  if (app) {
    const { FirebaseIdentityService } = await import('./firebase-identity');
    return FirebaseIdentityService.create(app);
  }
  if (import.meta.env.MODE === 'production') return new UnavailableIdentityService();
  const { LocalIdentityService } = await import('./local-identity');
  return new LocalIdentityService();
}

/**
 * Loads the identity SDK when this run defers it; settles once it has answered (at once for a
 * service that was never deferred). Fails when the SDK could not be loaded.
 */
export async function loadIdentity(): Promise<void> {
  const service = identity();
  if (service instanceof DeferredIdentityService) await service.load();
}

/** Starts loading the identity SDK without waiting for it. */
export function prepareIdentity(): void {
  void loadIdentity().catch(() => undefined);
}

/**
 * Settles once the identity SDK has given its current user, with the member the app recorded
 * at launch; at once for a service that was never deferred.
 */
export function identityAnswered(): Promise<IdentityAnswer> {
  const service = identity();
  if (service instanceof DeferredIdentityService) return service.answered();
  return Promise.resolve({ recordedMemberId: null, user: service.currentUser() });
}
