import { SignInScreen } from './sign-in/screens/sign-in-screen';
import { DuplicateUserResponse } from './sign-in/phone/sms-records';
import { LogIntoYourAccountRouteArgs, OnBoardingRouteArgs } from '../../navigation/route-args';
import { MissingRequiredParameterError } from '../../navigation/route-requests';
import { argsOf, lazyScreen, type AreaPages, type PageProps } from '../../navigation/page-props';

// The sign-in screen is the signed-out first screen; the steps after it bring the input
// masks and the markdown renderer, so each loads when it opens.
const CheckEmailScreen = lazyScreen(
  () => import('./sign-in/screens/check-email-screen'),
  (m) => m.CheckEmailScreen,
);
const EmailEntryScreen = lazyScreen(
  () => import('./sign-in/screens/email-entry-screen'),
  (m) => m.EmailEntryScreen,
);
const LogIntoYourAccountScreen = lazyScreen(
  () => import('./sign-in/screens/log-into-your-account-screen'),
  (m) => m.LogIntoYourAccountScreen,
);
const PhoneEntryScreen = lazyScreen(
  () => import('./sign-in/phone/phone-entry-screen'),
  (m) => m.PhoneEntryScreen,
);
const PhoneVerificationScreen = lazyScreen(
  () => import('./sign-in/phone/phone-verification-screen'),
  (m) => m.PhoneVerificationScreen,
);

/** The sign-in screen opens its carousel at the route's slide (the first without one). */
function OnBoardingPage({ args }: PageProps) {
  const slide = args instanceof OnBoardingRouteArgs ? (args.onboardingSlide ?? 0) : 0;
  return <SignInScreen firstSlide={slide} />;
}

function LogIntoYourAccountPage({ args }: PageProps) {
  const { duplicateUserResponse } = argsOf(
    LogIntoYourAccountRouteArgs,
    args,
    LogIntoYourAccountRouteArgs.recordName,
  );
  if (!(duplicateUserResponse instanceof DuplicateUserResponse)) {
    throw new MissingRequiredParameterError('Expected [DuplicateUserResponse]');
  }
  return <LogIntoYourAccountScreen duplicateUserResponse={duplicateUserResponse} />;
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  OnBoardingRoute: OnBoardingPage,
  MobileNumberRoute: PhoneEntryScreen,
  EmailRoute: EmailEntryScreen,
  MobileVerificationRoute: PhoneVerificationScreen,
  EmailVerificationRoute: CheckEmailScreen,
  LogIntoYourAccountRoute: LogIntoYourAccountPage,
};
