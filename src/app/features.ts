import type { FeatureModule } from '../core/features/feature-module';
import { installFeatures } from '../core/features/installed-features';
import type { ProviderContainer } from '../core/state/provider';
import { appRouter } from '../navigation/app-router';
import type { RouteName } from '../navigation/route-table';
import { authModule } from '../features/auth/module';
import { bankingModule } from '../features/banking/module';
import { cardModule } from '../features/card/module';
import { creditScoreModule } from '../features/credit-score/module';
import { homeModule } from '../features/home/module';
import { loansModule } from '../features/loans/module';
import { offersModule } from '../features/offers/module';
import { profileModule } from '../features/profile/module';
import { referralModule } from '../features/referral/module';
import { registrationModule } from '../features/registration/module';
import { rentReportingModule } from '../features/rent-reporting/module';
import { subscriptionModule } from '../features/subscription/module';
import { appUpdateGateProvider } from './screens/app-update-gate-provider';
import { pushPromptSheetPresenter } from './screens/push-prompt/push-prompt-sheet';

/** Every feature area, listed once. Adding an area: its folder, and one line here. */
export const features: readonly FeatureModule[] = [
  authModule,
  registrationModule,
  homeModule,
  profileModule,
  bankingModule,
  cardModule,
  subscriptionModule,
  loansModule,
  creditScoreModule,
  rentReportingModule,
  offersModule,
  referralModule,
];

/** What the app itself gives the areas: its forced-update check and the push prompt's sheet. */
const appModule: FeatureModule = {
  name: 'app',
  contracts: {
    appUpdateGateProvider,
    pushPromptPresenter: pushPromptSheetPresenter(),
  },
};

/**
 * Starts loading the pages of the route a launch will most likely open, so that their chunk
 * downloads while start-up runs: for a recorded member the path's own page (home when launched
 * on the splash); for nobody recorded the sign-in screen, unless the path is a member's page,
 * where the identity SDK decides first.
 */
export function preloadLaunchPages(path: string, memberRecorded: boolean): void {
  const router = appRouter();
  const name = router.routeNameForPath(path);
  let expected: RouteName | undefined;
  if (memberRecorded) expected = name === 'SplashRoute' ? 'HomeRoute' : name;
  else if (!router.opensForMembersOnly(path)) {
    expected = name === 'SplashRoute' ? 'OnBoardingRoute' : name;
  }
  if (expected === undefined) return;
  const wanted = expected;
  const pages = features.find((module) => module.pages?.routes.includes(wanted))?.pages;
  void pages?.load().catch(() => undefined);
}

/** Installs every module, then runs their start-up hooks; start-up runs it once. */
export function installAppFeatures(container: ProviderContainer): void {
  installFeatures([...features, appModule]);
  for (const module of features) module.start?.(container);
}
