import type { RequestHandler } from 'msw';
import { systemHandlers } from './system';

/** Every area's handlers; each area of the backend has its own file here. */
export const handlers: RequestHandler[] = [...systemHandlers];
