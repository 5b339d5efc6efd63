import type { FeatureModule } from '../../core/features/feature-module';

/** The referral area's public face: the only file other areas and the app import. */
export const referralModule: FeatureModule = {
  name: 'referral',
};
