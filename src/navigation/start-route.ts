import { optionalFeatureContract } from '../core/features/installed-features';
import type { AnyRouteRequest } from './route-request';
import { OnBoardingRoute } from './route-requests';

/**
 * Computes where a launch continues after the splash page: sign-in, a registration step or
 * home. The sign-in area gives the real resolver; until then every launch goes to onboarding.
 */
export type StartRouteResolver = () => Promise<AnyRouteRequest>;

const defaultResolver: StartRouteResolver = () => Promise.resolve(OnBoardingRoute());

declare module '../core/features/feature-module' {
  interface FeatureContracts {
    startRouteResolver: StartRouteResolver;
  }
}

let ready: Promise<unknown> = Promise.resolve();

/** The launch decision waits for `gate` (the feature areas registering their resolver). */
export function holdStartRouteUntil(gate: Promise<unknown>): void {
  ready = gate.catch(() => undefined);
}

export async function resolveStartRoute(): Promise<AnyRouteRequest> {
  await ready;
  return (optionalFeatureContract('startRouteResolver') ?? defaultResolver)();
}
