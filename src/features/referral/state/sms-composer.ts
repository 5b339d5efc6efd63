/*
 * Turns a message and its recipients into an address and asks the platform launcher to open it.
 * The rest of the app shares one lazily created composer through smsComposer.
 */
import { debugPrint } from '../../../platform/debug-console/debug-console';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { smsComposerAddress } from './referral-texts';

export const SMS_LAUNCH_FAILED = 'Could not launch SMS app';

/** Opens the phone's message composer; a launch problem is printed, never thrown. */
export class SmsComposer {
  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {}

  async openSmsComposer(message: string, recipients: readonly string[]): Promise<void> {
    const address = smsComposerAddress(message, recipients);
    try {
      // Resolved at each call and inside the try, so a failure to obtain the launcher is printed
      // too.
      const launcher = this.launcher();
      // Thrown to reach the catch below, so an address that cannot be opened is reported like a
      // failed launch.
      if (!(await launcher.canLaunchUrl(address))) throw new Error(SMS_LAUNCH_FAILED);
      await launcher.launchUrl(address);
    } catch (error) {
      debugPrint(`Error sending SMS: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

let shared: SmsComposer | undefined;

export function smsComposer(): SmsComposer {
  shared ??= new SmsComposer();
  return shared;
}
