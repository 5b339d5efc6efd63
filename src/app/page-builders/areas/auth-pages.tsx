import { placeholder } from '../placeholder-page';
import type { AreaPages } from '../page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  OnBoardingRoute: placeholder('OnBoardingRoute'),
  MobileNumberRoute: placeholder('MobileNumberRoute'),
  EmailRoute: placeholder('EmailRoute'),
  MobileVerificationRoute: placeholder('MobileVerificationRoute'),
  EmailVerificationRoute: placeholder('EmailVerificationRoute'),
  LogIntoYourAccountRoute: placeholder('LogIntoYourAccountRoute'),
};
