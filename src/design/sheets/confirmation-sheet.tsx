/*
 * Asks for one confirmation in a modal sheet and turns the outcome into a boolean. The opener at
 * the end mounts the view through the given router and waits; the button closes the sheet with
 * true through the sheet's handle, and that value comes back as the awaited result.
 */
import { PrimaryButton } from '../buttons/primary-button';
import { AppMarkdown } from '../markdown/app-markdown';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { showModalSheet } from './modal-sheet';
import type { SheetPresenter } from './sheet-presenter';
import { useSheetHandle } from './sheet-presenter';

export interface ConfirmationSheetProps {
  readonly title: string;
  /** Markdown paragraphs, in order. */
  readonly paragraphs: readonly string[];
  readonly buttonText: string;
}

/** A title, paragraphs and one button that closes the sheet with true. */
export function ConfirmationSheet({ title, paragraphs, buttonText }: ConfirmationSheetProps) {
  const scale = useScale();
  // May be undefined; the button then does nothing when pressed.
  const handle = useSheetHandle();
  return (
    <div
      data-testid="confirmation-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <h2
        style={{
          ...textCss(scale, { size: 22, weight: 700, color: AppColors.textPrimary }),
          margin: `${scale.h(8)}px 0`,
        }}
      >
        {title}
      </h2>
      {paragraphs.map((paragraph, index) => (
        <AppMarkdown key={index} text={paragraph} />
      ))}
      <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
      <PrimaryButton label={buttonText} onPressed={() => handle?.close(true)} />
    </div>
  );
}

/** Shows the sheet; true only when its button was pressed. */
export async function showConfirmationSheet(
  router: SheetPresenter,
  props: ConfirmationSheetProps,
): Promise<boolean> {
  // The strict comparison turns any other result, undefined included, into false, so callers need
  // not tell a dismissal from a refusal.
  return (await showModalSheet<boolean>(router, <ConfirmationSheet {...props} />)) === true;
}
