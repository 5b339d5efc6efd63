/*
 * Maps the sign-in routes to their screens, two of which come from the registration area. Five
 * routes use a screen directly as the page. The log-in route goes through a wrapper that unpacks
 * its route arguments and checks them before the screen is built.
 */
import { CheckEmailScreen } from '../../../features/auth/sign-in/screens/check-email-screen';
import { EmailEntryScreen } from '../../../features/auth/sign-in/screens/email-entry-screen';
import { LogIntoYourAccountScreen } from '../../../features/auth/sign-in/screens/log-into-your-account-screen';
import { SignInScreen } from '../../../features/auth/sign-in/screens/sign-in-screen';
import { PhoneEntryScreen } from '../../../features/registration/identity/phone/phone-entry-screen';
import { PhoneVerificationScreen } from '../../../features/registration/identity/phone/phone-verification-screen';
import { DuplicateUserResponse } from '../../../features/registration/identity/phone/sms-records';
import { LogIntoYourAccountRouteArgs } from '../../../navigation/route-args';
import { MissingRequiredParameterError } from '../../../navigation/route-requests';
import { argsOf, type AreaPages, type PageProps } from '../page-props';

function LogIntoYourAccountPage({ args }: PageProps) {
  const { duplicateUserResponse } = argsOf(
    LogIntoYourAccountRouteArgs,
    args,
    LogIntoYourAccountRouteArgs.recordName,
  );
  // The check is by class, so a plain object with the same fields is refused too. It throws while
  // rendering, which leaves the error to the boundary around the page, and past it the value has
  // the type the screen's prop needs.
  if (!(duplicateUserResponse instanceof DuplicateUserResponse)) {
    throw new MissingRequiredParameterError('Expected [DuplicateUserResponse]');
  }
  return <LogIntoYourAccountScreen duplicateUserResponse={duplicateUserResponse} />;
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  OnBoardingRoute: SignInScreen,
  MobileNumberRoute: PhoneEntryScreen,
  EmailRoute: EmailEntryScreen,
  MobileVerificationRoute: PhoneVerificationScreen,
  EmailVerificationRoute: CheckEmailScreen,
  LogIntoYourAccountRoute: LogIntoYourAccountPage,
};
