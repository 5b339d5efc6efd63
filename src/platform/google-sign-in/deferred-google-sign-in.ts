import type { GoogleAccount, GoogleSignIn } from './google-sign-in';

/** Google's account chooser with its SDK loaded on first use (or earlier, through `load`). */
export class DeferredGoogleSignIn implements GoogleSignIn {
  private loading: Promise<GoogleSignIn> | undefined;
  private chooser: GoogleSignIn | undefined;

  constructor(private readonly loadChooser: () => Promise<GoogleSignIn>) {}

  load(): Promise<GoogleSignIn> {
    this.loading ??= this.loadChooser().then(
      (chooser) => {
        this.chooser = chooser;
        return chooser;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.load()).signIn();
  }

  /** Nothing was chosen while the chooser had not loaded, so there is nothing to forget. */
  async signOut(): Promise<void> {
    await this.chooser?.signOut();
  }
}
