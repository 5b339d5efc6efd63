import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { IdentityService } from './identity';
import { UnavailableIdentityService } from './unavailable-identity';

export * from './identity';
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

export function setIdentity(service: IdentityService): void {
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
