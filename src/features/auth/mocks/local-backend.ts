import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { signInHandlers } from './sign-in';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...signInHandlers],
};
