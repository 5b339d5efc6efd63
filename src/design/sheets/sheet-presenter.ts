import { createContext, useContext, type ReactNode } from 'react';

/** What a sheet's views use to close it. */
export interface SheetHandle {
  /** Closes the sheet with a result, whether or not the member may dismiss it. */
  close(result?: unknown): void;
  /** The router's pop: closes the sheet when it is the top route and may be dismissed. */
  pop(result?: unknown): Promise<boolean>;
}

export interface SheetRequest {
  /** Builds the whole layer: backdrop, outside area and panel. */
  render(handle: SheetHandle): ReactNode;
  /** When false, system back and the router's pop leave the sheet open. */
  readonly dismissible: boolean;
  /** Whether back (system, browser, the router's pop) closes it; `dismissible` when absent. */
  readonly closesOnBack?: boolean | undefined;
}

/** The root navigator, as far as sheets need it; the app router implements it. */
export interface SheetPresenter {
  presentSheet<T = unknown>(request: SheetRequest): Promise<T | undefined>;
}

export const SheetHandleContext = createContext<SheetHandle | undefined>(undefined);

/** The handle of the sheet a view is shown in. */
export function useSheetHandle(): SheetHandle | undefined {
  return useContext(SheetHandleContext);
}
