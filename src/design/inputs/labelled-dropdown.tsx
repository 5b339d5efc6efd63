/*
 * Draws a native select over a list of values, with an optional label above and an error text
 * below. Options carry their position in the list as a string, since a select's value is text; the
 * change handler turns that position back into the item and hands it to the owner. The choice is
 * not held here: the select shows what the owner passes in, so the owner must pass the new choice
 * back after a change or the old one stays.
 */
import { useId } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { InputTheme, textCss, TextStyles } from '../tokens/text-styles';
import '../design.css';

export interface LabelledDropdownProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly label?: string;
  readonly currentValue?: T;
  /** Shown in preference to the current value. */
  readonly chosenValue?: T;
  readonly errorText?: string;
  /** Accessible name when there is no label. */
  readonly accessibleLabel?: string;
}

/** A labelled choice from a list, in the platform's own picker. */
export function LabelledDropdown<T>({
  items,
  itemLabel,
  onChanged,
  label,
  currentValue,
  chosenValue,
  errorText,
  accessibleLabel,
}: LabelledDropdownProps<T>) {
  const scale = useScale();
  const id = useId();
  const errorId = `${id}-error`;
  // Null falls through to currentValue as undefined does, while 0, false and an empty string are
  // kept as chosen.
  const shown = chosenValue ?? currentValue;
  // The lookup is by strict equality, so objects must be the same references as in the list, not
  // equal copies. A value missing from the list gives -1, which selects the blank hidden option.
  const index = shown === undefined ? -1 : items.indexOf(shown);
  // An empty string still counts as an error; leave the prop undefined for none.
  const hasError = errorText !== undefined;
  // The theme's error text style carries no colour of its own, so the border is errorRed.
  const border = hasError
    ? `${scale.r(2)}px solid ${AppColors.errorRed}`
    : `${scale.r(1)}px solid ${AppColors.borderSubtle}`;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label !== undefined && (
        <>
          <label htmlFor={id} style={textCss(scale, InputTheme.label)}>
            {label}
          </label>
          <span aria-hidden style={{ height: scale.h(4) }} />
        </>
      )}
      <div
        data-testid="dropdown-box"
        className="zivo-input"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: scale.h(48),
          background: AppColors.surface,
          borderRadius: scale.r(12),
          border,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <select
          id={id}
          value={index >= 0 ? String(index) : ''}
          aria-label={label === undefined ? accessibleLabel : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(e) => {
            // With items ['a', 'b', 'c'], picking the third gives "2", so items[2], 'c', goes to
            // onChanged.
            const item = items[Number(e.target.value)];
            if (item !== undefined) onChanged(item);
          }}
          style={{
            ...textCss(scale, TextStyles.choiceInput),
            width: '100%',
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `0 ${scale.w(12)}px`,
            borderRadius: scale.r(12),
            textAlign: 'left',
          }}
        >
          {index < 0 && <option value="" disabled hidden />}
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {itemLabel(item)}
            </option>
          ))}
        </select>
      </div>
      {hasError && (
        // Read out as it appears: the error comes after a tap or on leaving the field.
        <span
          id={errorId}
          role="alert"
          style={{
            ...textCss(scale, InputTheme.errorText),
            paddingLeft: scale.w(14),
            paddingTop: scale.h(4),
          }}
        >
          {errorText}
        </span>
      )}
    </div>
  );
}
