import type {
  EmailLinkAppSettings,
  GoogleCredential,
  IdentityService,
  IdentityUser,
} from './identity';

/**
 * The app's own record of the member last signed in: their id only. It lets a launch pick the
 * member's stored data before the identity SDK has loaded; the SDK's own storage is never read.
 */
export interface LastMemberRecord {
  /** The id recorded when the run started; null when nobody was signed in. */
  readonly memberId: string | null;
  /** Records the member now signed in, or nobody. */
  remember(memberId: string | null): Promise<void>;
}

/** What the SDK said once it had loaded, beside what the record said at launch. */
export interface IdentityAnswer {
  readonly recordedMemberId: string | null;
  readonly user: IdentityUser | null;
}

function sameUser(a: IdentityUser | null, b: IdentityUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.uid === b.uid &&
    a.email === b.email &&
    a.phoneNumber === b.phoneNumber &&
    a.displayName === b.displayName
  );
}

/** The member the record names, as far as the app knows before the SDK answers. */
function recordedUser(memberId: string | null): IdentityUser | null {
  return memberId ? { uid: memberId, email: null, phoneNumber: null, displayName: null } : null;
}

/**
 * The identity service with its SDK loaded after the first paint. Until the SDK answers, the
 * current user is the recorded member (id only); every call that needs the SDK (a token, a
 * sign-in) loads it and waits for it. Once loaded it passes everything through and keeps the
 * record in step with the SDK's user.
 */
export class DeferredIdentityService implements IdentityService {
  private service: IdentityService | undefined;
  private loading: Promise<IdentityService> | undefined;
  private shown: IdentityUser | null;
  /** A sign-out asked for before the SDK loaded, done first thing once it has. */
  private signOutPending = false;
  private readonly listeners = new Set<(user: IdentityUser | null) => void>();
  private readonly answer: Promise<IdentityAnswer>;
  private settleAnswer: (answer: IdentityAnswer) => void = () => undefined;

  constructor(
    private readonly loadService: () => Promise<IdentityService>,
    private readonly record: LastMemberRecord,
  ) {
    this.shown = recordedUser(record.memberId);
    this.answer = new Promise((resolve) => {
      this.settleAnswer = resolve;
    });
  }

  /** Whether the SDK has loaded and answered. */
  get loaded(): boolean {
    return this.service !== undefined;
  }

  /** The loaded service, for code that needs the concrete one (development hooks). */
  get loadedService(): IdentityService | undefined {
    return this.service;
  }

  /** Starts loading the SDK, once; resolves with it once it has answered. */
  load(): Promise<IdentityService> {
    this.loading ??= this.start();
    return this.loading;
  }

  /** Settles once the SDK has loaded and given its current user. */
  answered(): Promise<IdentityAnswer> {
    return this.answer;
  }

  private async start(): Promise<IdentityService> {
    let service: IdentityService;
    try {
      service = await this.loadService();
      if (this.signOutPending) await service.signOut();
    } catch (error) {
      // A later call tries again.
      this.loading = undefined;
      throw error;
    }
    this.signOutPending = false;
    this.service = service;
    service.onUserChanged((user) => this.follow(user));
    this.settleAnswer({ recordedMemberId: this.record.memberId, user: service.currentUser() });
    return service;
  }

  private follow(user: IdentityUser | null): void {
    void this.record.remember(user?.uid ?? null).catch(() => undefined);
    if (sameUser(user, this.shown)) return;
    this.shown = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  currentUser(): IdentityUser | null {
    return this.service ? this.service.currentUser() : this.shown;
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser());
    return () => this.listeners.delete(listener);
  }

  async idToken(forceRefresh?: boolean): Promise<string | null> {
    return (await this.load()).idToken(forceRefresh);
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    return (await this.load()).signInWithCustomToken(token);
  }

  async sendSignInLinkToEmail(
    email: string,
    continueUrl: string,
    appSettings?: EmailLinkAppSettings,
  ): Promise<void> {
    return (await this.load()).sendSignInLinkToEmail(email, continueUrl, appSettings);
  }

  isSignInWithEmailLink(link: string): boolean {
    if (this.service) return this.service.isSignInWithEmailLink(link);
    try {
      const { searchParams } = new URL(link);
      return searchParams.get('mode') === 'signIn' && searchParams.has('oobCode');
    } catch {
      return false;
    }
  }

  async signInWithEmailLink(email: string, link: string): Promise<IdentityUser> {
    return (await this.load()).signInWithEmailLink(email, link);
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<IdentityUser> {
    return (await this.load()).signInWithGoogleCredential(credential);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await this.load()).signInWithEmailAndPassword(email, password);
  }

  /**
   * Signs out through the SDK. With nobody recorded and the SDK not loaded (a launch after an
   * install), nothing waits for it: the sign-out runs first thing once the SDK loads, and no
   * call can reach the SDK before that.
   */
  async signOut(): Promise<void> {
    if (!this.service && this.shown === null) {
      this.signOutPending = true;
      return;
    }
    const service = await this.load();
    await this.record.remember(null);
    await service.signOut();
  }
}
