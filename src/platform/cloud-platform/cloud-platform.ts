import type { FirebaseApp } from 'firebase/app';

/** Options of the default cloud app; all come from build settings. */
export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain: string;
}

/** The initialised default cloud app. */
export type CloudApp = FirebaseApp;

/** True when every option needed by the vendor SDK is set. */
export function hasCloudPlatformOptions(
  options: Partial<CloudPlatformOptions>,
): options is CloudPlatformOptions {
  return Boolean(options.apiKey && options.appId && options.messagingSenderId && options.projectId);
}

/**
 * Initialises the default cloud app, or reuses the one already there when its key and bucket
 * match (the SDK rejects a second default app with other options). Returns undefined without
 * options, so the services that need it stay on their local implementations.
 */
export async function initCloudPlatform(
  options: Partial<CloudPlatformOptions>,
): Promise<CloudApp | undefined> {
  if (!hasCloudPlatformOptions(options)) return undefined;
  const { getApps, initializeApp } = await import('firebase/app');
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  if (existing) {
    if (
      existing.options.apiKey === options.apiKey &&
      existing.options.storageBucket === options.storageBucket
    ) {
      return existing;
    }
    throw new Error('A default cloud app with other options already exists');
  }
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    authDomain: options.authDomain,
  });
}
