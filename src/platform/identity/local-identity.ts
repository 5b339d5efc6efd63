/*
 * Plays the identity service locally, with its state held in the browser. The signed-in uid, the
 * accounts, the pending link codes, the sent e-mails and the last ID token form one JSON record
 * under a single storage key. A method that changes something loads the record, edits it, saves it
 * and, on a sign-in or sign-out, then notifies the listeners. The sign-in methods check their
 * input and meet in `signIn`. Without a `Storage` the record lives in the instance's `memory`. The
 * exported expire and revoke helpers edit the stored record from outside, which works because the
 * service reads it afresh on each call.
 */
import { z } from 'zod/mini';
import {
  IdentityException,
  type GoogleCredential,
  type IdentityService,
  type IdentityUser,
} from './identity';
import {
  LOCAL_GOOGLE_ACCOUNTS,
  LOCAL_PASSWORD_ACCOUNTS,
  type LocalGoogleAccount,
  type LocalPasswordAccount,
} from './local-identity-fixtures';
import {
  localIdToken,
  localTokenExpired,
  mintLocalCustomToken,
  readLocalToken,
} from './local-tokens';

export { localTokenExpired, mintLocalCustomToken, readLocalToken };

/** A sign-in e-mail the local service "sent"; the local run and tests read the link from here. */
export interface LocalOutboxMessage {
  email: string;
  link: string;
  sentAt: string;
}

const userSchema = z.object({
  uid: z.string(),
  email: z.nullable(z.string()),
  phoneNumber: z.nullable(z.string()),
  displayName: z.nullable(z.string()),
});

/**
 * A stored record that doesn't match this shape is dropped whole, accounts included. A new field
 * therefore has to be optional, as `idToken` is, or records saved without it stop loading.
 */
const storedStateSchema = z.object({
  currentUid: z.nullable(z.string()),
  users: z.record(z.string(), userSchema),
  /** Pending e-mail-link codes: code → e-mail. */
  codes: z.record(z.string(), z.string()),
  outbox: z.array(z.object({ email: z.string(), link: z.string(), sentAt: z.string() })),
  tokenSerial: z.number(),
  /** The ID token handed out last, kept until it nears its expiry as the real SDK keeps it. */
  idToken: z.optional(
    z.nullable(z.object({ uid: z.string(), token: z.string(), expiresAt: z.number() })),
  ),
});

type StoredState = z.infer<typeof storedStateSchema>;

const STORAGE_KEY = 'zivo.localIdentity';
/** How long a local ID token lasts, and how long before its end a new one is minted. */
const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const ID_TOKEN_REFRESH_MARGIN_MS = 5 * 60 * 1000;

/**
 * A function and not a shared constant, because callers edit the record in place and need nested
 * objects of their own.
 */
function emptyState(): StoredState {
  return { currentUid: null, users: {}, codes: {}, outbox: [], tokenSerial: 0 };
}

/**
 * Gives undefined when there is no usable record, so the helpers below can report that they
 * changed nothing; the service's own `load` gives an empty state instead.
 */
function readState(storage: Storage): StoredState | undefined {
  try {
    const parsed = storedStateSchema.safeParse(JSON.parse(storage.getItem(STORAGE_KEY) ?? ''));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Browser tests: the signed-in member's kept ID token has run out, as after a long time away.
 * The service mints a new one on the next request; the old one is refused by the local backend.
 */
export function expireLocalIdToken(storage: Storage = sessionStorage): boolean {
  const state = readState(storage);
  const uid = state?.currentUid;
  const user = uid ? state.users[uid] : undefined;
  if (!state || !user) return false;
  // One minute in the past leaves -60,000 ms of life, which is below the refresh margin, so the
  // next `idToken` call mints a new token.
  const expiresAt = Date.now() - 60_000;
  state.idToken = {
    uid: user.uid,
    token: localIdToken(user, state.tokenSerial, expiresAt),
    expiresAt,
  };
  storage.setItem(STORAGE_KEY, JSON.stringify(state));
  return true;
}

/**
 * Browser tests: the identity service has ended the member's session (revoked elsewhere), so
 * the next load finds nobody signed in.
 */
export function revokeLocalSession(storage: Storage = sessionStorage): boolean {
  const state = readState(storage);
  if (!state?.currentUid) return false;
  // Only the session ends: accounts, pending codes and the outbox stay, so the member can sign in
  // again with the same uid.
  state.currentUid = null;
  state.idToken = null;
  storage.setItem(STORAGE_KEY, JSON.stringify(state));
  return true;
}

/**
 * Token fields are untyped. Anything but a non-empty string counts as missing, which lets the `??`
 * chains go on to the stored value.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * `slice(2, 12)` drops the leading `0.` and keeps up to ten characters: `0.k3f9` gives
 * `local-k3f9`.
 */
function newUid(): string {
  return `local-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * Signs members in as the real identity service would, from the app's side. Accounts live in
 * sessionStorage, so a reload keeps the member signed in for the tab's session.
 */
export class LocalIdentityService implements IdentityService {
  private readonly listeners = new Set<(user: IdentityUser | null) => void>();
  private memory: StoredState = emptyState();

  constructor(
    private readonly storage: Storage | undefined = typeof sessionStorage !== 'undefined'
      ? sessionStorage
      : undefined,
    private readonly googleAccounts: readonly LocalGoogleAccount[] = LOCAL_GOOGLE_ACCOUNTS,
    private readonly passwordAccounts: readonly LocalPasswordAccount[] = LOCAL_PASSWORD_ACCOUNTS,
  ) {}

  currentUser(): IdentityUser | null {
    const state = this.load();
    // A current uid without an account counts as signed out.
    return state.currentUid ? (state.users[state.currentUid] ?? null) : null;
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser());
    return () => this.listeners.delete(listener);
  }

  async idToken(forceRefresh = false): Promise<string | null> {
    const user = this.currentUser();
    if (!user) return null;
    const state = this.load();
    const kept = state.idToken;
    const now = Date.now();
    // With a 60-minute life and a 5-minute margin, a token minted at 12:00 is returned again at
    // 12:54, when 6 minutes remain. At 12:55 exactly 5 remain, the comparison fails and a new one
    // is minted. A token kept for another uid is not reused.
    if (
      !forceRefresh &&
      kept &&
      kept.uid === user.uid &&
      kept.expiresAt - now > ID_TOKEN_REFRESH_MARGIN_MS
    ) {
      return kept.token;
    }
    // The serial is raised before minting, so two forced refreshes within one millisecond still
    // pass different values to `localIdToken`.
    state.tokenSerial += 1;
    const expiresAt = now + ID_TOKEN_LIFETIME_MS;
    const token = localIdToken(user, state.tokenSerial, expiresAt);
    state.idToken = { uid: user.uid, token, expiresAt };
    this.save(state);
    return token;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    const payload = readLocalToken(token);
    const uid = text(payload?.uid);
    // Being readable isn't enough: an ID token has another `kind` and must not work as a sign-in
    // token.
    if (!payload || payload.kind !== 'custom' || !uid) {
      throw new IdentityException('invalid-custom-token', 'The custom token format is incorrect.');
    }
    const state = this.load();
    const existing = state.users[uid];
    // The token's values win over the stored ones. A token with only a phone number updates that
    // and leaves the stored e-mail; the name can come only from the stored account.
    const user: IdentityUser = {
      uid,
      email: text(payload.email) ?? existing?.email ?? null,
      phoneNumber: text(payload.phoneNumber) ?? existing?.phoneNumber ?? null,
      displayName: existing?.displayName ?? null,
    };
    return this.signIn(state, user);
  }

  async sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void> {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw new IdentityException('invalid-email', 'The email address is badly formatted.');
    }
    const state = this.load();
    const code = Math.random().toString(36).slice(2, 14);
    state.codes[code] = email;
    const link = new URL(continueUrl);
    // `set` leaves the continue URL's other query parameters in place, so the page that opens the
    // link still receives them.
    link.searchParams.set('mode', 'signIn');
    link.searchParams.set('oobCode', code);
    state.outbox.push({ email, link: link.toString(), sentAt: new Date().toISOString() });
    this.save(state);
  }

  isSignInWithEmailLink(link: string): boolean {
    try {
      const url = new URL(link);
      // Looks at the shape only; whether the code is still pending is decided in
      // `signInWithEmailLink`.
      return url.searchParams.get('mode') === 'signIn' && url.searchParams.has('oobCode');
    } catch {
      return false;
    }
  }

  async signInWithEmailLink(email: string, link: string): Promise<IdentityUser> {
    if (!this.isSignInWithEmailLink(link)) {
      throw new IdentityException('argument-error', 'Invalid email link.');
    }
    const code = new URL(link).searchParams.get('oobCode') ?? '';
    const state = this.load();
    const sentTo = state.codes[code];
    if (sentTo === undefined) {
      throw new IdentityException(
        'invalid-action-code',
        'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
      );
    }
    // Comes before the code is deleted, so a mistyped address leaves the link usable. Case is
    // ignored.
    if (sentTo.toLowerCase() !== email.toLowerCase()) {
      throw new IdentityException(
        'invalid-email',
        'The email provided does not match the sign-in email address.',
      );
    }
    // Makes the link work once. The removal is stored by the `save` inside `signIn`, together with
    // the new session.
    delete state.codes[code];
    // An account that already has this address is signed in again, whichever way it was created; a
    // new uid is made only for an unknown address.
    const existing = Object.values(state.users).find(
      (u) => u.email?.toLowerCase() === email.toLowerCase(),
    );
    return this.signIn(
      state,
      existing ?? { uid: newUid(), email, phoneNumber: null, displayName: null },
    );
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<IdentityUser> {
    const account = this.googleAccounts.find((a) => a.idToken === credential.idToken);
    if (!account) {
      throw new IdentityException(
        'invalid-credential',
        'The supplied auth credential is malformed or has expired.',
      );
    }
    return this.signInAccount(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    // The address is compared without regard to case, the password exactly.
    const account = this.passwordAccounts.find(
      (a) => a.email.toLowerCase() === email.toLowerCase() && a.password === password,
    );
    if (!account) {
      throw new IdentityException(
        'invalid-credential',
        'The supplied auth credential is incorrect, malformed or has expired.',
      );
    }
    return this.signInAccount(account);
  }

  async signOut(): Promise<void> {
    const state = this.load();
    // Signing out twice writes nothing and spares the listeners a second null.
    if (state.currentUid === null) return;
    state.currentUid = null;
    state.idToken = null;
    this.save(state);
    this.notify(null);
  }

  /** Sign-in e-mails sent in this session, oldest first. */
  outbox(): LocalOutboxMessage[] {
    // A copy, so a caller that sorts or empties the list doesn't change the record held in memory.
    return [...this.load().outbox];
  }

  /** The newest sign-in link sent to an address. */
  latestLinkFor(email: string): string | undefined {
    return this.outbox()
      .filter((m) => m.email.toLowerCase() === email.toLowerCase())
      .at(-1)?.link;
  }

  /** A fixture account signs in; its stored phone number, and name unless it has one, stay. */
  private signInAccount(account: {
    readonly uid: string;
    readonly email: string;
    readonly displayName?: string;
  }): IdentityUser {
    const state = this.load();
    const existing = state.users[account.uid];
    // The e-mail is always the fixture's, even if the stored account had another. The password
    // accounts carry no name, so a name stored by an earlier Google sign-in survives.
    return this.signIn(state, {
      uid: account.uid,
      email: account.email,
      phoneNumber: existing?.phoneNumber ?? null,
      displayName: account.displayName ?? existing?.displayName ?? null,
    });
  }

  private signIn(state: StoredState, user: IdentityUser): IdentityUser {
    state.users[user.uid] = user;
    state.currentUid = user.uid;
    // Dropped even when the same uid signs in again, so the next ID token is minted from the
    // account as it is now stored.
    state.idToken = null;
    // Saved before the listeners run, because one that calls `currentUser` or `idToken` reads the
    // record again.
    this.save(state);
    this.notify(user);
    return user;
  }

  private notify(user: IdentityUser | null): void {
    // Runs over a copy: a listener may unsubscribe or add another meanwhile, and one added during
    // the round waits for the next change.
    for (const listener of [...this.listeners]) listener(user);
  }

  private load(): StoredState {
    // In memory this is the live object, so edits take effect at once. With storage each call
    // parses a new copy, and edits are lost unless `save` follows.
    if (!this.storage) return this.memory;
    const raw = this.storage.getItem(STORAGE_KEY);
    if (!raw) return emptyState();
    try {
      const parsed = storedStateSchema.safeParse(JSON.parse(raw));
      // An unusable record reads as nobody signed in. The stored text itself stays until the next
      // `save` overwrites it.
      return parsed.success ? parsed.data : emptyState();
    } catch {
      return emptyState();
    }
  }

  private save(state: StoredState): void {
    if (this.storage) this.storage.setItem(STORAGE_KEY, JSON.stringify(state));
    else this.memory = state;
  }
}
