/** Google accounts the local identity service accepts, by the ID token the local account chooser hands over. */
export interface LocalGoogleAccount {
  idToken: string;
  uid: string;
  email: string;
  displayName: string;
}

export const LOCAL_GOOGLE_ACCOUNTS: readonly LocalGoogleAccount[] = [
  {
    idToken: 'local-google-id-token-alex',
    uid: 'user-1001',
    email: 'member@example.com',
    displayName: 'Alex Rivera',
  },
  {
    idToken: 'local-google-id-token-new',
    uid: 'user-2001',
    email: 'new.member@example.com',
    displayName: 'Jordan Lee',
  },
];

/**
 * E-mail and password accounts of the local identity service: the demo account, which is the
 * local backend's registered member. Local test data only; the real service holds its own.
 */
export interface LocalPasswordAccount {
  uid: string;
  email: string;
  password: string;
}

export const LOCAL_PASSWORD_ACCOUNTS: readonly LocalPasswordAccount[] = [
  { uid: 'user-1001', email: 'demo@zivo.example', password: 'local-demo-password' },
];
