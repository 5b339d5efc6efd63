import { useEffect, useState } from 'react';
import { useListenable, useProviderContainer, useWatch } from '../../../core/state/provider-scope';
import { loadDeviceCheck } from '../../auth/module';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';

/** The bank-link view model, re-rendering on its changes. */
export function useBankLinkViewModel() {
  return useListenable(useWatch(bankLinkViewModelProvider));
}

/** Whether the device check is running; its model loads with the check itself. */
export function useDeviceCheckBusy(): boolean {
  const container = useProviderContainer();
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void loadDeviceCheck().then(({ deviceRiskServiceProvider }) => {
      if (!live) return;
      const service = container.read(deviceRiskServiceProvider);
      const update = () => setBusy(service.busy);
      service.addListener(update);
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
