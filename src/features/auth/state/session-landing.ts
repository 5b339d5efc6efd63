import { currentUserViewModelProvider } from '../../../core/session/current-user';
import { SESSION_KEY } from '../../../core/session/local-session-keys';
import {
  GetUserResponseV2RegistrationStatus,
  type UserRegistrationResponse,
} from '../../../data/records/member';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { AlternativeLoadingRoute, ErrorRoute, HomeRoute } from '../../../navigation/route-requests';
import { loadLandingSteps } from '../../registration/module';
import { localPreferencesProvider, signedInUserProvider } from './session-providers';
import type { SessionViewModel } from './session-view-model';

/*
 * Where a signed-in launch lands, from the member's registration record. Its own chunk: a launch
 * straight to a page, or one with nobody signed in, never runs it.
 */

export async function landingRoute(
  model: SessionViewModel,
  response: UserRegistrationResponse,
): Promise<AnyRouteRequest> {
  const status = response.registrationStatus;
  if (status === GetUserResponseV2RegistrationStatus.success) {
    model.setReferrer('Home');
    return HomeRoute();
  }
  await loadForSignedInUser(model);
  // Only a member who is not through registration needs its steps.
  const { firstMissingStep, kycCompletionProvider, routeForFailAction, UNKNOWN_STATUS_TEXT } =
    await loadLandingSteps();
  const preferences = model.ref.read(localPreferencesProvider);
  switch (status) {
    case GetUserResponseV2RegistrationStatus.notFinished: {
      if ((await preferences.getString(SESSION_KEY)) === undefined) return model.signIn();
      const step = await firstMissingStep(model.ref, response.user, preferences);
      if (step.referrer !== undefined) model.setReferrer(step.referrer);
      return step.route;
    }
    case GetUserResponseV2RegistrationStatus.pending:
      // A fresh run, so that a finished one left in the container cannot leave the member
      // on the loading page; starting it cancels any run still going.
      model.ref.invalidate(kycCompletionProvider);
      model.ref.read(kycCompletionProvider);
      return AlternativeLoadingRoute({ onLoading: () => undefined });
    case GetUserResponseV2RegistrationStatus.fail:
      return routeForFailAction(model, response.registrationFailAction);
    default:
      return ErrorRoute({
        e: new Error(),
        message: `${UNKNOWN_STATUS_TEXT}${status.toString()}`,
        stackTrace: new Error().stack ?? '',
        onRetry: model.retryFromSplash,
      });
  }
}

/** Loads the signed-in member's data into the member's view model. */
async function loadForSignedInUser(model: SessionViewModel): Promise<void> {
  if (!model.ref.read(signedInUserProvider).user) return;
  await model.ref.read(currentUserViewModelProvider).refreshUserInViewModel();
}
