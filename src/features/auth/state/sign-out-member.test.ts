/*
 * Lists what the sign-in area keeps of a member's typing and has the shared sign-out suite prove
 * that logout empties it. The module list is empty because the suite installs the sign-in module
 * itself.
 */
import { describeSignOut, textRow } from '../testing';
import {
  emailLinkSignInViewModelProvider,
  emailTextControllerProvider,
  passwordTextControllerProvider,
  phoneSignInViewModelProvider,
} from './sign-in-view-models';

describeSignOut(
  'the sign-in area',
  [],
  [
    textRow('the typed e-mail address', emailTextControllerProvider, 'member@example.com'),
    textRow('the typed password', passwordTextControllerProvider, 'local-demo-password'),
    {
      holder: 'the e-mail link’s address',
      // Logout empties this text through `clearViewModelText`; the two controllers above are
      // rebuilt by invalidation.
      fill: (c) => (c.read(emailLinkSignInViewModelProvider).emailAddress = 'member@example.com'),
      read: (c) => c.read(emailLinkSignInViewModelProvider).emailAddress,
      empty: '',
    },
    {
      holder: 'the phone number',
      fill: (c) => (c.read(phoneSignInViewModelProvider).phoneNumber = '5555550100'),
      read: (c) => c.read(phoneSignInViewModelProvider).phoneNumber,
      empty: '',
    },
  ],
);
