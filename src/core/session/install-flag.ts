import {
  APP_INSTALLATION_KEY,
  type LocalPreferences,
} from '../../platform/preferences/local-preferences';

/** After it, start-up no longer signs the member out and analytics may carry the user id. */
export async function clearAppInstallationFlag(preferences: LocalPreferences): Promise<void> {
  await preferences.setBool(APP_INSTALLATION_KEY, false);
}

/**
 * The start-up identify steps: on the first launch after an install identify once, then identify
 * again and mark the install as launched. The flag is written even when identifying fails;
 * otherwise every later launch would sign the member out again.
 */
export async function identifyAndClearInstallFlag(
  preferences: LocalPreferences,
  identifyCurrentUser: () => Promise<void>,
): Promise<void> {
  try {
    if (await preferences.isFirstLaunchAfterInstall()) await identifyCurrentUser();
    await identifyCurrentUser();
  } finally {
    await clearAppInstallationFlag(preferences);
  }
}
