import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { plainProvider, type ProviderRef } from '../../../core/state/provider';
import type { LocalPreferences } from '../../../platform/preferences/local-preferences';
import { appRouter } from '../../../navigation/app-router';
import { refreshCurrentUser } from '../../../navigation/next-step/current-user-route';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { OnBoardingRoute } from '../../../navigation/route-requests';
import {
  HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY,
  IS_DUPLICATE_USER_KEY,
} from '../../../core/session/local-session-keys';
import type { CurrentUserStore } from './registration-status';
import type { SignInNameHint } from './sign-in-name-hint';

export { setStoredString } from '../../../core/session/local-session-keys';

/** Owns the registration routing; the router reads providers through it. */
export class RegistrationFlowService {
  constructor(readonly ref: ProviderRef) {}

  /** Reads the member and gives the route the registration-status router chooses. */
  refreshCurrentUser(): Promise<AnyRouteRequest> {
    return refreshCurrentUser(this.ref);
  }
}

export const registrationFlowServiceProvider = plainProvider(
  'registrationFlowServiceProvider',
  (ref) => new RegistrationFlowService(ref),
);

export { SignInNameHint, signInNameHintProvider } from './sign-in-name-hint';

export async function hasSeenRegFlowVarnelScreenFlag(
  preferences: LocalPreferences,
): Promise<boolean> {
  return (await preferences.getBool(HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY)) ?? false;
}

/** The goal question was shown: from now on identify sends the registration partner traits. */
export async function markVarnelScreenSeen(preferences: LocalPreferences): Promise<void> {
  await preferences.setBool(HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY, true);
}

export async function isDuplicateUserFlag(preferences: LocalPreferences): Promise<boolean> {
  return (await preferences.getBool(IS_DUPLICATE_USER_KEY)) ?? false;
}

/** Logs out, closes the top page and starts again at the sign-in screen. */
export async function logOutAndRestart(viewModel: { readonly ref: ProviderRef }): Promise<void> {
  await viewModel.ref.read(logoutButtonModelProvider).logOut();
  const router = appRouter();
  await router.popRoute();
  await router.replaceRouteStack([OnBoardingRoute()]);
}

/** Forgets the member read last and the sign-in name hint (logout). */
export function clearCurrentUser(store: CurrentUserStore, hint: SignInNameHint): void {
  store.profile = undefined;
  hint.firstName = null;
  hint.lastName = null;
}
