import { useReducer, type KeyboardEvent, type ReactNode } from 'react';
import '../design.css';

export interface SelectableOptionProps<T> {
  readonly value: T;
  /** Carries the look, selected or not; the owner rebuilds it. */
  readonly children: ReactNode;
  readonly onSelected?: (value: T) => void;
  /** Announced as pressed when selected. */
  readonly selected?: boolean;
}

/** Makes its child tappable (and keyboard-operable); draws nothing itself. */
export function SelectableOption<T>({
  value,
  children,
  onSelected,
  selected,
}: SelectableOptionProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const select = () => {
    onSelected?.(value);
    rebuild();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="zivo-pressable"
      onClick={select}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          select();
        }
      }}
    >
      {children}
    </div>
  );
}
