import { describeSignOut } from '../testing';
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
    {
      holder: 'the typed e-mail address',
      fill: (c) => (c.read(emailTextControllerProvider).text = 'member@example.com'),
      read: (c) => c.read(emailTextControllerProvider).text,
      empty: '',
    },
    {
      holder: 'the typed password',
      fill: (c) => (c.read(passwordTextControllerProvider).text = 'local-demo-password'),
      read: (c) => c.read(passwordTextControllerProvider).text,
      empty: '',
    },
    {
      holder: 'the e-mail link’s address',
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
