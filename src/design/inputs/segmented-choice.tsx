/*
 * Draws a row of equal radio buttons over a sliding thumb and keeps the selected value in its own
 * state. A click or an arrow key updates that state at once and then reports the value, so the
 * thumb moves without waiting for the owner. The owner can still move it by passing a different
 * selectedValue. The selected position drives the thumb, the text colour and which button the Tab
 * key reaches.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import '../design.css';

export interface SegmentedChoiceItem {
  /**
   * Must be unique among the items: it is both the React key and what the selection is looked up
   * by.
   */
  readonly value: number;
  readonly label: string;
}

export interface SegmentedChoiceProps {
  readonly items: readonly SegmentedChoiceItem[];
  /** The initially selected value. */
  readonly selectedValue: number;
  readonly onChanged: (value: number) => void;
  /** Accessible name of the group. */
  readonly label?: string;
}

const THUMB_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** A sliding segmented control: equal segments and a purple thumb that slides over 300 ms. */
export function SegmentedChoice({ items, selectedValue, onChanged, label }: SegmentedChoiceProps) {
  const scale = useScale();
  const [selected, setSelected] = useState(selectedValue);
  const [initial, setInitial] = useState(selectedValue);
  // Setting state during render makes React render again before it draws the children. If the prop
  // goes from 1 to 2, both states become 2 and the next pass skips this; without setInitial it
  // would loop. A tap on 3 while the prop stays 1 is kept, since the prop did not change.
  if (initial !== selectedValue) {
    // The owner chose another value: follow it.
    setInitial(selectedValue);
    setSelected(selectedValue);
  }
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // A value that matches no item gives -1, raised to 0, so the first segment is shown as selected
  // and Tab can still reach the group.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  // At least 1, so the thumb's width is never divided by zero. The thumb is one segment wide and
  // moves by its own width: index 2 gives translateX(200%).
  const count = Math.max(1, items.length);
  const pad = scale.r(4);

  const choose = (value: number) => {
    setSelected(value);
    onChanged(value);
  };

  const onKeyDown = (e: KeyboardEvent, i: number) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowDown'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
          ? -1
          : 0;
    if (step === 0) return;
    e.preventDefault();
    // Wraps at both ends; adding the length keeps the remainder from going negative. With three
    // items, left from 0 gives (0 - 1 + 3) % 3 = 2, and right from 2 gives 0.
    const next = (i + step + items.length) % items.length;
    const item = items[next];
    if (!item) return;
    choose(item.value);
    // Focus moves with the selection, because the button just left drops out of the Tab order.
    buttons.current[next]?.focus();
  };

  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        position: 'relative',
        display: 'flex',
        boxSizing: 'border-box',
        height: scale.h(48),
        padding: pad,
        background: AppColors.surface,
        border: `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
        borderRadius: scale.r(12),
      }}
    >
      <span
        data-testid="segment-thumb"
        aria-hidden
        style={{
          position: 'absolute',
          top: pad,
          bottom: pad,
          left: pad,
          width: `calc((100% - ${2 * pad}px) / ${count})`,
          transform: `translateX(${index * 100}%)`,
          transition: `transform 300ms ${THUMB_CURVE}`,
          background: AppColors.brandPurpleDeep,
          borderRadius: scale.r(8),
        }}
      />
      {items.map((item, i) => {
        const isSelected = i === index;
        return (
          <button
            key={item.value}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            tabIndex={isSelected ? 0 : -1}
            className="zivo-pressable"
            onClick={() => choose(item.value)}
            onKeyDown={(e) => onKeyDown(e, i)}
            style={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              borderRadius: scale.r(8),
              ...textCss(scale, {
                size: 16,
                weight: 600,
                color: isSelected ? AppColors.surface : AppColors.textPrimary,
              }),
            }}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
