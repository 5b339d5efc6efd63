import { createContext, useContext } from 'react';

/** A route request as the design layer sees it: only its name. */
export interface RouteRequestLike {
  readonly routeName: string;
}

/** The router operations the scaffold's back action needs; the app router implements them. */
export interface ScaffoldNavigator {
  popRoute(result?: unknown): Promise<boolean>;
  replaceTopRoute(request: RouteRequestLike): Promise<unknown>;
  /** Hides the bar currently shown on the root navigator's messenger, if any. */
  hideCurrentSnackBar(): void;
  /** The closed signal of the last bar shown through the router, forgotten once taken. */
  takeSnackBarClosedSignal(): Promise<unknown> | undefined;
}

export const ScaffoldNavigatorContext = createContext<ScaffoldNavigator | undefined>(undefined);

export function useScaffoldNavigator(): ScaffoldNavigator | undefined {
  return useContext(ScaffoldNavigatorContext);
}
