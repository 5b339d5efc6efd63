/*
 * Asks the member to stay or leave and reports the answer by closing its sheet with a boolean. It
 * keeps no state and does no navigation itself; acting on the answer is left to whoever opened the
 * sheet.
 */
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';

/** Asked before leaving the chooser: true for "Leave", false for "Go back". */
export function MoneyBackGuaranteeSheet() {
  const scale = useScale();
  // The handle comes from the surrounding sheet. Rendered without one, the optional calls do
  // nothing, so both buttons are inert. Keep the two values distinct: they are the whole answer.
  const handle = useSheetHandle();
  return (
    <div data-testid="money-back-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displayMedium), margin: `${scale.h(8)}px 0` }}>
        Don’t leave yet — We have a money back guarantee
      </h2>
      <p style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(24)}px` }}>
        We take pride in our credit reporting. If Zivo doesn’t show up on your credit report in 14
        days, you’ll get your money back.
      </p>
      <PrimaryButton label="Go back" onPressed={() => handle?.close(false)} />
      <span style={{ height: scale.h(12) }} aria-hidden />
      <SecondaryButton label="Leave" onPressed={() => handle?.close(true)} />
    </div>
  );
}
