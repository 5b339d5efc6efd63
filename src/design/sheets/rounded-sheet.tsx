import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useDragToClose } from './modal-sheet-layers';
import type { SheetHandle, SheetPresenter } from './sheet-presenter';
import './sheets.css';

// Apart from the modal sheet, so that only the screens that open it carry it.

/** Black at alpha 31 (about 12 %). */
const ROUNDED_BARRIER = 'rgba(0, 0, 0, 0.122)';

function RoundedSheetLayer({
  handle,
  content,
}: {
  readonly handle: SheetHandle;
  readonly content: ReactNode;
}) {
  const pop = () => void handle.pop();
  const drag = useDragToClose(true, pop);
  return (
    <div
      className="zivo-sheet-layer zivo-rounded-sheet-layer"
      style={{ background: ROUNDED_BARRIER }}
    >
      <div className="zivo-sheet-outside" data-testid="sheet-outside" onClick={pop} />
      <div
        className="zivo-sheet-panel zivo-rounded-sheet"
        data-testid="rounded-sheet"
        role="dialog"
        aria-modal="true"
        {...drag.handlers}
        style={{
          backgroundColor: AppColors.white,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div className="zivo-sheet-content">{content}</div>
      </div>
    </div>
  );
}

/** The rounded modal sheet of the credit-score and debt screens: corners of 12, a light dark barrier. */
export function showRoundedModalSheet<T = unknown>(
  router: SheetPresenter,
  content: ReactNode,
): Promise<T | undefined> {
  return router.presentSheet<T>({
    dismissible: true,
    render: (handle) => <RoundedSheetLayer handle={handle} content={content} />,
  });
}
