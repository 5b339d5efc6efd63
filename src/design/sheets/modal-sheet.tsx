import { useEffect, useState, type ReactNode } from 'react';
import type { ModalSheetOptions, TitledSheetOptions } from './modal-sheet-layers';
import type { SheetHandle, SheetPresenter } from './sheet-presenter';

export type { ModalSheetOptions, TitledSheetOptions } from './modal-sheet-layers';

type SheetLayers = typeof import('./modal-sheet-layers');

let layers: SheetLayers | undefined;
let loading: Promise<SheetLayers> | undefined;

/**
 * Fetches the sheets' layers, which come with the first sheet a member opens rather than with
 * the first screen. A failed fetch is tried again by the next sheet.
 */
export function loadSheetLayers(): Promise<SheetLayers> {
  loading ??= import('./modal-sheet-layers').then(
    (loaded) => (layers = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The layers once fetched; the sheet is already on the navigator and paints when they come. */
function SheetLayer({ render }: { readonly render: (layers: SheetLayers) => ReactNode }) {
  const [loaded, setLoaded] = useState(layers);
  useEffect(() => {
    if (loaded) return undefined;
    let active = true;
    loadSheetLayers().then(
      (next) => active && setLoaded(next),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [loaded]);
  return loaded ? render(loaded) : null;
}

function presentLayer<T>(
  router: SheetPresenter,
  dismissible: boolean,
  render: (layers: SheetLayers, handle: SheetHandle) => ReactNode,
): Promise<T | undefined> {
  void loadSheetLayers().catch(() => undefined);
  return router.presentSheet<T>({
    dismissible,
    render: (handle) => <SheetLayer render={(loaded) => render(loaded, handle)} />,
  });
}

/** Shows a view as a modal bottom sheet on the root navigator; gives the sheet's result. */
export function showModalSheet<T = unknown>(
  router: SheetPresenter,
  content: ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return presentLayer<T>(router, options.dismissible ?? true, ({ ModalSheetLayer }, handle) => (
    <ModalSheetLayer handle={handle} content={content} options={options} />
  ));
}

/** A sheet under a purple strip; always dismissible. */
export function showTitledSheet<T = unknown>(
  router: SheetPresenter,
  content: ReactNode,
  options: TitledSheetOptions = {},
): Promise<T | undefined> {
  return presentLayer<T>(router, true, ({ TitledSheetLayer }, handle) => (
    <TitledSheetLayer handle={handle} content={content} options={options} />
  ));
}
