/*
 * Provides a tab strip and a swipeable row of pages, both driven by an index that the parent owns.
 * A tap or a settled swipe only reports the new index; the selection changes once the parent
 * passes it back. Given the same index, the two stay in step without knowing about each other.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';

const SELECTED_LABEL = '#420084';

/** Two labels on a dark strip; the selected one is a white pill. */
export function SegmentTabBar({
  labels,
  index,
  onSelect,
  label,
}: {
  readonly labels: readonly string[];
  readonly index: number;
  /**
   * Called on every tap, including one on the tab already selected.
   */
  readonly onSelect: (index: number) => void;
  readonly label: string;
}) {
  const scale = useScale();
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: 'flex',
        background: 'rgba(0, 0, 0, 0.2)',
        borderRadius: scale.r(24),
        padding: scale.r(4),
        margin: `0 ${scale.w(16)}px`,
      }}
    >
      {labels.map((text, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              border: 'none',
              cursor: 'pointer',
              borderRadius: scale.r(20),
              padding: `${scale.h(8)}px ${scale.w(8)}px`,
              background: selected ? AppColors.white : 'transparent',
              ...textCss(scale, {
                size: 14,
                weight: 600,
                color: selected ? SELECTED_LABEL : AppColors.white,
              }),
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Pages side by side that swipe with a snap; the shown page follows `index`, and a swipe that
 * settles on another page reports it.
 */
export function SwipePages({
  index,
  onIndexChange,
  pages,
  testId,
}: {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly pages: readonly ReactNode[];
  readonly testId?: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The page last asked for or reported. It lets the scroll handler tell a user's swipe from a
  // scroll that the index started, and as a ref it changes without a render.
  const shown = useRef(index);
  useEffect(() => {
    const element = strip.current;
    // A strip with no width has no page positions, so there is nothing to scroll to yet.
    if (!element || element.clientWidth === 0) return;
    // Must be set before scrolling: when the smooth scroll arrives, the handler finds its page
    // already recorded and does not report it back.
    shown.current = index;
    const left = index * element.clientWidth;
    // After a swipe the strip already rests at the new page, so the returning index starts no
    // second scroll. The 1 pixel tolerance absorbs fractional scroll positions.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    // With a width of 360, a scroll position of 200 rounds to page 1 but is 160 pixels short of
    // it, so the next check ignores it; at 360 the page counts as settled.
    const at = Math.round(element.scrollLeft / element.clientWidth);
    // Only a settled page counts: the smooth scroll of a tap passes through the others.
    if (Math.abs(element.scrollLeft - at * element.clientWidth) > 1) return;
    if (at !== shown.current) {
      // Recorded before reporting, so further scroll events at the same resting place do not
      // report the page again.
      shown.current = at;
      onIndexChange(at);
    }
  };
  return (
    <div
      ref={strip}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          aria-hidden={i !== index}
          style={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
