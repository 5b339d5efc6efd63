import { plainProvider } from '../../../core/state/provider';

/** The name the sign-in provider gave (Google's display name), for the legal-name step. */
export class SignInNameHint {
  firstName: string | null = null;
  lastName: string | null = null;
}

export const signInNameHintProvider = plainProvider(
  'signInNameHintProvider',
  () => new SignInNameHint(),
);
