/*
 * Copies the busy flag of a lazily loaded service into React state. The effect loads the module,
 * reads the service from the provider container and subscribes to it; the cleanup works whether it
 * runs before or after the load ends.
 */
import { useEffect, useState } from 'react';
import { useProviderContainer } from '../../../core/state/provider-scope';
import { loadDeviceCheck } from '../../auth/module';

/** Whether the device-risk service is busy; false until its code is in. */
export function useDeviceRiskBusy(): boolean {
  const container = useProviderContainer();
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void loadDeviceCheck().then(({ deviceRiskServiceProvider }) => {
      // The import can resolve after the cleanup has run; a listener added then would never be
      // removed.
      if (!live) return;
      const service = container.read(deviceRiskServiceProvider);
      const update = () => setBusy(service.busy);
      service.addListener(update);
      // Takes over the current value at once, since the service may have turned busy before the
      // listener was attached.
      update();
      stop = () => service.removeListener(update);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [container]);
  return busy;
}
