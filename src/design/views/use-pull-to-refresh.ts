import { useRef, useState, type TouchEvent } from 'react';

export const PULL_TRIGGER_PX = 72;

/**
 * Pull down at the top of a scrolling body to refresh: spread `handlers` on the scroller; `pull`
 * is how far it is pulled, for a gap above the content.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  return {
    pull,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      },
      onTouchMove: (event: TouchEvent<HTMLElement>) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (event.touches[0]?.clientY ?? 0) - start.current));
      },
      onTouchEnd: () => {
        if (pull > PULL_TRIGGER_PX) onRefresh();
        start.current = undefined;
        setPull(0);
      },
    },
  };
}
