/*
 * Runs the shared sign-out checks on the profile module, with the spend mode as the loaded row.
 */
import { describeSignOut, loadedRow } from '../../auth/testing';
import { profileModule } from '../module';
import { spendModeProvider } from './spend-mode';

describeSignOut(
  'the profile area',
  [profileModule],
  [loadedRow('the spend mode', spendModeProvider)],
);
