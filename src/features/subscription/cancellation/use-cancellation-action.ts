import { useCallback, useEffect, useRef } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { cancellationStepModelProvider } from './cancellation-holders';
import type { Mounted } from './cancellation-steps';

/**
 * A flow button's action: one run per tap (taps while it runs, or while any step of the chain
 * runs, start nothing); `busy` follows the chain's busy flag.
 */
export function useCancellationAction(
  action: (ref: ProviderRef, mounted: Mounted) => Promise<unknown>,
): { run: () => void; busy: boolean } {
  const ref = useProviderRef();
  const steps = useListenable(useWatch(cancellationStepModelProvider));
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const mounted = useCallback(() => isMounted.current, []);
  const [run] = useSingleFlight(() => {
    if (steps.busy) return;
    return action(ref, mounted);
  });
  return { run, busy: steps.busy };
}
