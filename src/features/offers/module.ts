import type { FeatureModule } from '../../core/features/feature-module';

/** The offers area's public face; until it is built, placeholders. */
export const offersModule: FeatureModule = {
  name: 'offers',
  pages: {
    routes: ['FindMeALoanRoute', 'OfferDetailsRoute', 'RefinanceSaveRoute'],
    load: () => import('./pages'),
  },
};
