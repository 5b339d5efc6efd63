import type { ReactNode } from 'react';
import { deferredModule } from '../deferred-module';
import type { ModalSheetOptions, TitledSheetOptions } from './modal-sheet-layers';
import type { SheetHandle, SheetPresenter } from './sheet-presenter';

export type { ModalSheetOptions, TitledSheetOptions } from './modal-sheet-layers';

type SheetLayers = typeof import('./modal-sheet-layers');

/** The sheets' layers come with the first sheet a member opens, not with the first screen. */
export const sheetLayers = deferredModule<SheetLayers>(() => import('./modal-sheet-layers'));

/** The sheet is already on the navigator; it paints when its layer has come. */
function SheetLayer({ render }: { readonly render: (layers: SheetLayers) => ReactNode }) {
  const loaded = sheetLayers.useLoaded();
  return loaded ? render(loaded) : null;
}

function presentLayer<T>(
  router: SheetPresenter,
  dismissible: boolean,
  render: (layers: SheetLayers, handle: SheetHandle) => ReactNode,
  closesOnBack?: boolean,
): Promise<T | undefined> {
  void sheetLayers.load().catch(() => undefined);
  return router.presentSheet<T>({
    dismissible,
    closesOnBack,
    render: (handle) => <SheetLayer render={(loaded) => render(loaded, handle)} />,
  });
}

/** Shows a view as a modal bottom sheet on the root navigator; gives the sheet's result. */
export function showModalSheet<T = unknown>(
  router: SheetPresenter,
  content: ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return presentLayer<T>(
    router,
    options.dismissible ?? true,
    ({ ModalSheetLayer }, handle) => (
      <ModalSheetLayer handle={handle} content={content} options={options} />
    ),
    options.closesOnBack,
  );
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
