import type { LocalBackendPart } from '../../../core/features/feature-module';
import { signInHandlers } from './sign-in';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...signInHandlers],
};
