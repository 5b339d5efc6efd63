/*
 * Builds the inputs for legal name, date of birth and SSN, and validates the date. The text sits
 * in controllers that the caller passes in, and errors arrive as props, so the components keep no
 * form values themselves. The date field also copies its text to dateOfBirthTextProvider on
 * change. validateDateOfBirthField depends on that copy: for masked input it reads the provider,
 * rewrites it in slash form, and checks the rewritten value.
 */
import { useMemo } from 'react';
import type { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useProviderRef } from '../../../../core/state/provider-scope';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { useScale } from '../../../../design/tokens/scale-context';
import {
  dateOfBirthMask,
  maskedInputOptions,
  newSsnMask,
  unmaskText,
} from '../../../identity-steps/input-masks';
import { dateOfBirthTextProvider } from './registration-providers';
import { validateDateOfBirth } from '../../../identity-steps/validators';

/** The Material lock glyph (0xE3AE), drawn inline. */
export function LockGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-glyph="e3ae">
      <path
        fill={color}
        d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
      />
    </svg>
  );
}

export interface LegalNameFieldsProps {
  readonly first: TextController;
  readonly middle: TextController;
  readonly last: TextController;
  readonly firstError?: string | undefined;
  readonly middleError?: string | undefined;
  readonly lastError?: string | undefined;
}

/** First, middle (optional) and last name; validated by the screen's Continue. */
export function LegalNameFields({
  first,
  middle,
  last,
  firstError,
  middleError,
  lastError,
}: LegalNameFieldsProps) {
  // The gap goes through the design scale, so spacing between the three inputs follows the same
  // scaling as other scaled sizes.
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}>
      <LabelledTextInput
        controller={first}
        label="First Name"
        inputAction="next"
        capitalisation="words"
        errorText={firstError}
      />
      <LabelledTextInput
        controller={middle}
        label="Middle Name (optional)"
        inputAction="next"
        capitalisation="words"
        errorText={middleError}
      />
      <LabelledTextInput
        controller={last}
        label="Last Name"
        inputAction="next"
        capitalisation="words"
        errorText={lastError}
      />
    </div>
  );
}

export interface DateOfBirthFieldProps {
  readonly controller: TextController;
  readonly errorText?: string | undefined;
  readonly showLabel?: boolean;
}

/**
 * Built once when the module loads and shared by all date fields, unlike SsnField, which creates
 * its own mask.
 */
const dateOfBirthInputOptions = maskedInputOptions(dateOfBirthMask);

/**
 * Exactly one of label and accessibleLabel is passed, so the input keeps a name for assistive
 * technology when showLabel is left out.
 */
export function DateOfBirthField({
  controller,
  errorText,
  showLabel = false,
}: DateOfBirthFieldProps) {
  const ref = useProviderRef();
  return (
    <LabelledTextInput
      controller={controller}
      onChanged={(text) => ref.setState(dateOfBirthTextProvider, text)}
      {...(showLabel ? { label: 'Date of Birth' } : { accessibleLabel: 'Date of Birth' })}
      hint="MM / DD / YYYY"
      keyboardKind="number"
      inputAction="done"
      mask={dateOfBirthInputOptions}
      errorText={errorText}
    />
  );
}

/**
 * The date input's validator. A masked text ("MM / DD / YYYY") is normalised to "MM/dd/yyyy"
 * and stored in the date-of-birth text before it is checked.
 */
export function validateDateOfBirthField(
  ref: ProviderRef,
  text: string,
  now: Date = new Date(),
): string | undefined {
  // Text without a space, such as "02/03/1991", counts as already normalised: it is checked as
  // given and the provider stays untouched.
  if (!text.includes(' ')) return validateDateOfBirth(text, now);
  // The argument only selects this branch; the value checked comes from the provider, so the
  // provider must already hold the current input.
  let value = unmaskText(dateOfBirthMask, ref.read(dateOfBirthTextProvider));
  // Eight characters are split two, two and four: "02031991" becomes "02/03/1991". Any other
  // length goes on without slashes and is left to validateDateOfBirth.
  if (value.length === 8) value = `${value.slice(0, 2)}/${value.slice(2, 4)}/${value.slice(4)}`;
  // Stored before the check, so the provider holds this value even when an error is returned.
  ref.setState(dateOfBirthTextProvider, value);
  return validateDateOfBirth(value, now);
}

export interface SsnFieldProps {
  readonly controller: TextController;
  readonly errorText?: string | undefined;
  readonly showLabel?: boolean;
}

/**
 * The empty dependency list keeps one mask for as long as the field is mounted; re-renders reuse
 * it, and two mounted fields do not share one.
 */
export function SsnField({ controller, errorText, showLabel = false }: SsnFieldProps) {
  const scale = useScale();
  // A fresh mask for every build of the field.
  const options = useMemo(() => maskedInputOptions(newSsnMask()), []);
  return (
    <LabelledTextInput
      controller={controller}
      {...(showLabel
        ? { label: 'Social Security Number' }
        : { accessibleLabel: 'Social Security Number' })}
      hint="XXX – XX – XXXX"
      keyboardKind="number"
      inputAction="done"
      mask={options}
      errorText={errorText}
      suffix={<LockGlyph size={scale.r(20)} color="rgba(0, 0, 0, 0.15)" />}
    />
  );
}
