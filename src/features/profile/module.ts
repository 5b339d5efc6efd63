import type { FeatureModule } from '../../core/features/feature-module';
import { deleteAccountViewModelProvider } from './state/delete-account';

const loadSpendMode = () => import('./state/spend-mode');

/** The profile area's public face: the only file other areas and the app import. */
export const profileModule: FeatureModule = {
  name: 'profile',
  pages: {
    routes: ['ProfileRoute', 'SettingsRoute'],
    load: () => import('./pages'),
  },
  contracts: {
    // The account deletion, which the registration offers when it cannot verify a member.
    deleteAccountViewModelProvider,
  },
  // The member's spend mode, read once and kept until then.
  signOut: {
    load: loadSpendMode,
    reset: async (ref) => ref.invalidate((await loadSpendMode()).spendModeProvider),
  },
};
