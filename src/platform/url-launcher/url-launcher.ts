/** Opens addresses outside the app: the browser, the e-mail app, the phone. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens it; false when nothing did. */
  launchUrl(url: string): Promise<boolean>;
}
