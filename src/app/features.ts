import type { FeatureModule } from '../core/features/feature-module';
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
