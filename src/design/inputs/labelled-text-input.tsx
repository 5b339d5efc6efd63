/*
 * Draws a text field whose text lives in a controller passed in by the owner, as a plain input, a
 * masked input or a textarea. Typed text goes from the field to onText, which writes the
 * controller and then tells the owner; the field is redrawn from the controller. The masked input
 * differs: imask owns its DOM value, and layout effects keep that value and the controller level
 * in both directions. Multi-line wins over a mask when both are asked for. Validation starts once
 * the field has lost focus, and an error text from the owner takes precedence over it.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import IMask, { type FactoryOpts, type InputMask } from 'imask';
import { useListenable, type TextController } from '../../core/state';
import { AppColors } from '../tokens/colors';
import { writeControllerText } from './controller-text';
import { useScale } from '../tokens/scale-context';
import { InputTheme, textCss, TextStyles } from '../tokens/text-styles';
import '../design.css';

export type KeyboardKind = 'text' | 'number' | 'email' | 'phone';
export type InputAction = 'done' | 'next' | 'search';

export interface LabelledTextInputProps {
  readonly controller: TextController;
  readonly onChanged?: (text: string) => void;
  /** Returns an error text, or undefined when the text is valid; checked once the field was left. */
  readonly validator?: (text: string) => string | undefined;
  readonly hint?: string;
  readonly label?: string;
  /**
   * Takes precedence over the email and phone types. A textarea has no type, so this applies to
   * single-line fields.
   */
  readonly obscured?: boolean;
  readonly keyboardKind?: KeyboardKind;
  readonly inputAction?: InputAction;
  readonly capitalisation?: 'none' | 'words' | 'sentences' | 'characters';
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly errorText?: string;
  readonly multiLineAnswer?: boolean;
  readonly textStyle?: CSSProperties;
  /** An input mask (imask options), e.g. `{ mask: '000 – 00 – 0000' }`. */
  readonly mask?: FactoryOpts;
  /**
   * Limits what the user types; the browser does not apply it to text set through the controller.
   */
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  readonly enabled?: boolean;
  readonly maxLines?: number;
  /** Accessible name when there is no label. */
  readonly accessibleLabel?: string;
  /**
   * Called on Enter in single-line fields with the controller's text; in a textarea Enter starts a
   * new line instead.
   */
  readonly onSubmitted?: (text: string) => void;
  /**
   * The field's whole new text for a pasted text, or undefined to paste as usual. For fields
   * whose value hides inside longer texts (a code in a message).
   */
  readonly pasteText?: (pasted: string) => string | undefined;
}

const INPUT_MODES: Record<KeyboardKind, 'text' | 'numeric' | 'email' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
};

interface FieldProps {
  id: string;
  controller: TextController;
  onText: (text: string) => void;
  onBlur: () => void;
  onSubmitted?: (text: string) => void;
  attrs: Record<string, unknown>;
  css: CSSProperties;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/**
 * Hands the element to either form of ref, which lets MaskedField keep its own hold on the node
 * and still serve the owner's ref. Null passes through when the node goes away.
 */
function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function PlainField({
  id,
  controller,
  onText,
  onBlur,
  onSubmitted,
  attrs,
  css,
  inputRef,
}: FieldProps) {
  return (
    <input
      id={id}
      ref={inputRef}
      value={controller.text}
      onChange={(e) => onText(e.target.value)}
      onBlur={onBlur}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmitted?.(controller.text);
      }}
      {...attrs}
      style={css}
    />
  );
}

/**
 * The input gets neither value nor onChange: with them React would write the DOM value in
 * competition with imask.
 */
function MaskedField({
  id,
  controller,
  onText,
  onBlur,
  onSubmitted,
  attrs,
  css,
  inputRef,
  mask,
}: FieldProps & { mask: FactoryOpts }) {
  const element = useRef<HTMLInputElement | null>(null);
  const masked = useRef<InputMask<FactoryOpts> | null>(null);
  // The accept listener and the mount effect outlive the render that made them, so they read the
  // newest onText from here instead of a stale closure.
  const latest = useRef({ onText, mask });
  latest.current = { onText, mask };
  // Layout effects, so the mask and the text never lag a keystroke behind each other: effects
  // that run after paint would let the next keystroke in between.
  useLayoutEffect(() => {
    if (!element.current) return;
    const input = IMask(element.current, latest.current.mask);
    // The accept listener is attached further down, so a text the mask reformats here is reported
    // by hand: with the mask 000 – 00 – 0000, '123456789' becomes '123 – 45 – 6789' and goes to
    // onText, and so to onChanged as well.
    input.value = controller.text;
    // The controller holds what the field shows.
    if (input.value !== controller.text) latest.current.onText(input.value);
    input.on('accept', () => latest.current.onText(input.value));
    masked.current = input;
    return () => {
      input.destroy();
      masked.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Stands before the text effect so that, when mask and text change in one render, the new mask
  // judges the new text. The dependency is compared by reference, so a mask object built inline
  // runs this after each render.
  useLayoutEffect(() => masked.current?.updateOptions(mask), [mask]);
  // Text set from outside (a provider, a reset) reaches the mask.
  const text = controller.text;
  useLayoutEffect(() => {
    const input = masked.current;
    // After typing, accept has already brought the controller level with the mask, so nothing is
    // left to do; this also ends the round trip.
    if (!input || input.value === text) return;
    // Kept to detect a refusal: an empty digits mask given 'abc' stays '', equal to before, so
    // onText('') empties the controller too.
    const before = input.value;
    input.value = text;
    // A change reaches the controller through the mask's accept; a text the mask refused whole
    // leaves the field as it was, and the controller follows it.
    if (input.value === before) latest.current.onText(input.value);
  }, [text]);
  return (
    <input
      id={id}
      ref={(el) => {
        // The callback is a new function on each render, so React calls it with null and then the
        // element again, before the layout effects run.
        element.current = el;
        setRef(inputRef, el as (HTMLInputElement & HTMLTextAreaElement) | null);
      }}
      onBlur={onBlur}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmitted?.(controller.text);
      }}
      {...attrs}
      style={css}
    />
  );
}

function MultiLineField({ id, controller, onText, onBlur, attrs, css, inputRef }: FieldProps) {
  return (
    <textarea
      id={id}
      ref={inputRef}
      value={controller.text}
      onChange={(e) => onText(e.target.value)}
      onBlur={onBlur}
      {...attrs}
      style={{ ...css, resize: 'none' }}
    />
  );
}

/** A text field with an optional label above it and an error text under it. */
export function LabelledTextInput({
  controller,
  onChanged,
  validator,
  hint,
  label,
  obscured = false,
  keyboardKind = 'text',
  inputAction,
  capitalisation = 'none',
  inputRef,
  errorText,
  multiLineAnswer = false,
  textStyle,
  mask,
  maxLength,
  suffix,
  prefix,
  enabled = true,
  maxLines = 1,
  accessibleLabel,
  onSubmitted,
  pasteText,
}: LabelledTextInputProps) {
  const scale = useScale();
  // The render reads controller.text directly and keeps no copy in state, so it relies on this
  // subscription to draw again when the text changes, also when that happens outside the field.
  useListenable(controller);
  const id = useId();
  const errorId = `${id}-error`;
  // Set on the first blur and never reset, so from then on the validator runs at each render and
  // its error follows the typing.
  const [touched, setTouched] = useState(false);
  const validationError = touched ? validator?.(controller.text) : undefined;
  const error = errorText ?? validationError;

  const onText = (text: string) => {
    writeControllerText(controller, text);
    onChanged?.(text);
  };

  const multiLine = multiLineAnswer || maxLines > 1;
  const attrs: Record<string, unknown> = {
    placeholder: hint,
    type: obscured
      ? 'password'
      : keyboardKind === 'email'
        ? 'email'
        : keyboardKind === 'phone'
          ? 'tel'
          : 'text',
    inputMode: INPUT_MODES[keyboardKind],
    enterKeyHint: inputAction,
    autoCapitalize: capitalisation === 'none' ? 'off' : capitalisation,
    disabled: !enabled,
    maxLength,
    'aria-label': label === undefined ? (accessibleLabel ?? hint) : undefined,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    className: 'zivo-text-field',
  };
  if (pasteText) {
    attrs.onPaste = (event: ClipboardEvent<HTMLElement>) => {
      const next = pasteText(event.clipboardData.getData('text'));
      if (next === undefined) return;
      // Without this the browser would insert the pasted text as well. The new text replaces the
      // whole content, wherever the caret is; an empty string clears the field.
      event.preventDefault();
      onText(next);
    };
  }
  if (multiLine) {
    delete attrs.type;
    attrs.rows = maxLines;
  }
  // The owner's textStyle can change the lettering but not the layout entries, which come after
  // it. The zero minWidth lets the input shrink beside a prefix or suffix.
  const css: CSSProperties = {
    ...textCss(scale, TextStyles.inputText),
    ...textStyle,
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `${scale.h(12)}px 0`,
    margin: 0,
  };
  const fieldProps: FieldProps = {
    id,
    controller,
    onText,
    onBlur: () => setTouched(true),
    onSubmitted,
    attrs,
    css,
    inputRef,
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label !== undefined && (
        <label htmlFor={id} style={{ ...textCss(scale, InputTheme.label), width: '100%' }}>
          {label}
        </label>
      )}
      <span
        data-testid="label-gap"
        aria-hidden
        style={{ height: label !== undefined ? scale.h(4) : 0 }}
      />
      <div
        className="zivo-input"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scale.w(8),
          boxSizing: 'border-box',
          width: '100%',
          minHeight: scale.h(48),
          padding: `0 ${scale.w(12)}px`,
          background: enabled ? AppColors.surface : AppColors.background,
          border:
            error !== undefined
              ? `${scale.r(2)}px solid ${AppColors.errorRed}`
              : `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
          borderRadius: scale.r(12),
        }}
      >
        {prefix}
        {multiLine ? (
          <MultiLineField {...fieldProps} />
        ) : mask ? (
          <MaskedField {...fieldProps} mask={mask} />
        ) : (
          <PlainField {...fieldProps} />
        )}
        {suffix}
      </div>
      {error !== undefined && (
        // Read out as it appears: the error comes after a tap or on leaving the field.
        <span
          id={errorId}
          role="alert"
          style={{
            ...textCss(scale, InputTheme.errorText),
            marginTop: scale.h(4),
            paddingLeft: scale.w(14),
          }}
        >
          {error}
        </span>
      )}
    </div>
  );
}
