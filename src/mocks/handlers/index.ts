import type { RequestHandler } from 'msw';
import { features } from '../../app/features';
import { addScenarios } from '../db';
import { cmsHandlers } from './cms';
import { notificationHandlers } from './notifications';
import { systemHandlers } from './system';
import { userFeatureHandlers } from './user-features';
import { userHandlers } from './users';

declare module '../../core/features/feature-module' {
  interface LocalBackendTypes {
    handler: RequestHandler;
  }
}

/** The base handlers, each area's from its module, then notifications and the content pages. */
export async function localBackendHandlers(): Promise<RequestHandler[]> {
  const parts = await Promise.all(features.map((module) => module.localBackend?.()));
  const areaHandlers: RequestHandler[] = [];
  for (const part of parts) {
    if (!part) continue;
    areaHandlers.push(...part.localBackend.handlers);
    addScenarios(part.localBackend.scenarios ?? []);
  }
  return [
    ...systemHandlers,
    ...userHandlers,
    ...userFeatureHandlers,
    ...areaHandlers,
    ...notificationHandlers,
    ...cmsHandlers,
  ];
}
