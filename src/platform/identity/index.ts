import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { IdentityService } from './identity';
import { LocalIdentityService } from './local-identity';

export * from './identity';
export { identityErrorText, IDENTITY_FALLBACK_TEXT } from './identity-error-text';
export {
  LocalIdentityService,
  mintLocalCustomToken,
  readLocalToken,
  type LocalOutboxMessage,
} from './local-identity';
export {
  LOCAL_GOOGLE_ACCOUNTS,
  LOCAL_PASSWORD_ACCOUNTS,
  type LocalGoogleAccount,
  type LocalPasswordAccount,
} from './local-identity-fixtures';

let instance: IdentityService | undefined;

/** The identity service of this run; the local one until start-up chooses. */
export function identity(): IdentityService {
  instance ??= new LocalIdentityService();
  return instance;
}

export function setIdentity(service: IdentityService): void {
  instance = service;
}

/** The cloud app's identity service when there is a cloud app; otherwise the local one. */
export async function createIdentityService(app: CloudApp | undefined): Promise<IdentityService> {
  if (!app) return new LocalIdentityService();
  const { FirebaseIdentityService } = await import('./firebase-identity');
  return FirebaseIdentityService.create(app);
}
