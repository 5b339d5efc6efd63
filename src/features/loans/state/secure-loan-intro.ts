import { appLogger } from '../../../core/logging/app-logger';

/**
 * The one way into the secure-loan intro: the caller's callback first (not awaited), then the
 * push; completes when the push does. The callback has run even when the push fails.
 */
export async function openSecureLoanActivationIntro(
  callback: () => unknown,
  push: () => Promise<unknown>,
): Promise<void> {
  const report = (error: unknown) => appLogger().logError('Secure loan intro callback', error);
  try {
    void Promise.resolve(callback()).catch(report);
  } catch (error) {
    report(error);
  }
  await push();
}
