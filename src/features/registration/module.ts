import type { FeatureModule } from '../../core/features/feature-module';

/** The registration area's public face: the only file other areas and the app import. */
export const registrationModule: FeatureModule = {
  name: 'registration',
};

/** The bank-link start and error events, loaded when a link starts. */
export const loadBankLinkAnalytics = () => import('./kyc/state/registration-analytics');
