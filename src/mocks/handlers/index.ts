import type { RequestHandler } from 'msw';
import { addScenarios } from '../db';
import type { LocalBackendPart } from '../local-backend-part';
import { cmsHandlers } from './cms';
import { notificationHandlers } from './notifications';
import { systemHandlers } from './system';
import { userFeatureHandlers } from './user-features';
import { callerHandler, userHandlers } from './users';

// Each area keeps its part beside its code; a new area's part is found without a list.
const areaParts = import.meta.glob<LocalBackendPart>('../../features/*/mocks/local-backend.ts', {
  eager: true,
  import: 'localBackend',
});

const areaHandlers: RequestHandler[] = [];
for (const part of Object.values(areaParts)) {
  areaHandlers.push(...part.handlers);
  addScenarios(part.scenarios ?? []);
}

/** The caller's switch, the base handlers, each area's, then notifications and the content pages. */
export const handlers: RequestHandler[] = [
  callerHandler,
  ...systemHandlers,
  ...userHandlers,
  ...userFeatureHandlers,
  ...areaHandlers,
  ...notificationHandlers,
  ...cmsHandlers,
];
