import type { AnyRouteRequest } from './route-request';
import { OnBoardingRoute } from './route-requests';

/**
 * Computes where a launch continues after the splash page: sign-in, a registration step or
 * home. Sign-in registers the real resolver; until then every launch goes to onboarding.
 */
export type StartRouteResolver = () => Promise<AnyRouteRequest>;

const defaultResolver: StartRouteResolver = () => Promise.resolve(OnBoardingRoute());
let resolver: StartRouteResolver = defaultResolver;

export function registerStartRouteResolver(next: StartRouteResolver | undefined): void {
  resolver = next ?? defaultResolver;
}

export function resolveStartRoute(): Promise<AnyRouteRequest> {
  return resolver();
}
