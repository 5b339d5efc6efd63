/*
 * Lets the member type a promo code and apply it, closing the sheet when the model reports
 * success. The text lives in a controller owned by the sheet, while the view model does the
 * request and holds the busy state. Each edit is filtered, written back to the controller and used
 * to enable the button. A refusal comes back as a message shown under the field.
 */
import { useEffect, useState } from 'react';
import { TextController } from '../../../core/state/change-notifier';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { writeControllerText } from '../../../design/inputs/controller-text';
import { LabelledTextInput } from '../../../design/inputs/labelled-text-input';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { filterPromoCode, promoCodeViewModelProvider } from './promo-code-view-model';

/** The promo-code field and its button, in a modal sheet over the plan chooser. */
export function PromoCodeSheet({ initialCode }: { readonly initialCode: string | null }) {
  const scale = useScale();
  const handle = useSheetHandle();
  const model = useListenable(useWatch(promoCodeViewModelProvider));
  // The initializer runs only on the first render, so one controller lasts as long as the sheet,
  // and a later change of initialCode does not overwrite what was typed.
  const [controller] = useState(() => new TextController(initialCode ?? ''));
  useListenable(controller);
  // The button waits for an edit, even over a code applied before.
  const [isEmpty, setIsEmpty] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useEffect(() => () => controller.dispose(), [controller]);

  const onChanged = (typed: string) => {
    const text = filterPromoCode(typed);
    // The filtered text is written back, so characters the filter drops also vanish from the
    // field, and apply sends exactly what is shown.
    writeControllerText(controller, text);
    setIsEmpty(text === '');
    // An error stays up while the code is being edited and goes only once the field has been
    // emptied.
    if (text === '') setErrorText(undefined);
  };

  const apply = () =>
    void model.applyPromoCode(
      controller.text,
      (message) => setErrorText(message),
      () => handle?.close(),
    );

  return (
    <div
      data-testid="promo-code-sheet"
      onClick={(event) => {
        // A tap outside the input takes the focus off it, which also puts away an on-screen
        // keyboard. Taps on the input are left out, or it would lose focus as soon as it was
        // touched.
        if (!(event.target instanceof HTMLInputElement)) {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}
    >
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displayMedium), margin: 0 }}>
        Enter Promo Code
      </h2>
      <LabelledTextInput
        controller={controller}
        onChanged={onChanged}
        hint="Promo Code"
        keyboardKind="text"
        inputAction="done"
        errorText={errorText}
      />
      <PrimaryButton
        label="Apply Promo Code"
        disabled={isEmpty}
        busy={model.busy}
        onPressed={apply}
      />
    </div>
  );
}
