import type { CloudApp } from '../cloud-platform/cloud-platform';
import { LocalRemoteConfig } from './local-remote-config';
import { localRemoteValues } from './local-remote-values';
import type { RemoteConfigStore } from './remote-config';

export type * from './remote-config';
export { LocalRemoteConfig } from './local-remote-config';

/** The cloud app's remote config when there is a cloud app; otherwise the offline store. */
export async function createRemoteConfigStore(
  app: CloudApp | undefined,
): Promise<RemoteConfigStore> {
  if (!app) return new LocalRemoteConfig(localRemoteValues());
  const { FirebaseRemoteConfig } = await import('./firebase-remote-config');
  return new FirebaseRemoteConfig(app);
}
