import { GetUserResponseV2RegistrationStatus, type UserProfile } from '../../data/records/member';
import type { MemberOf } from '../../data/records/enums';
import { identity, type IdentityUser } from '../../platform/identity';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';
import { plainProvider, Provider, type ProviderRef } from '../state/provider';
import { ValueNotifier } from '../state/change-notifier';

export type RegistrationStatus = MemberOf<typeof GetUserResponseV2RegistrationStatus>;

/** The signed-in session: the identity service's current user, absent while signed out. */
export interface AuthSessionState {
  readonly user: IdentityUser | null;
}

/** The signed-in member's id; the empty text when nobody is signed in. */
export function currentUserId(session: AuthSessionState): string {
  return session.user?.uid ?? '';
}

export const signedInSessionProvider = plainProvider<AuthSessionState>(
  'signedInSessionProvider',
  () => ({ user: identity().currentUser() }),
);

/** The preferences wrapper of the session (logged-in flag, app installation). */
export const sessionStateProvider = plainProvider<LocalPreferences>('sessionStateProvider', () => {
  throw new Error('sessionStateProvider is supplied by the root provider scope');
});

/** The registration status of the last user record read; setting the same member notifies nobody. */
export class RegistrationStatusNotifier extends ValueNotifier<RegistrationStatus> {
  constructor() {
    super(GetUserResponseV2RegistrationStatus.notFinished);
  }
}

export const registrationStatusNotifierProvider = new Provider<RegistrationStatusNotifier>(
  'registrationStatusNotifierProvider',
  'value notifier',
  (ref) => {
    const notifier = new RegistrationStatusNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** Keeps the member profile of the last user record read. */
export class MemberProfileHolder {
  profile: UserProfile | undefined = undefined;
  constructor(readonly ref: ProviderRef) {}
}

export const memberProfileHolderProvider = plainProvider(
  'memberProfileHolderProvider',
  (ref) => new MemberProfileHolder(ref),
);

export async function setNotifierValueAsync<T>(
  notifier: ValueNotifier<T>,
  value: T,
): Promise<void> {
  notifier.value = value;
  return Promise.resolve();
}
