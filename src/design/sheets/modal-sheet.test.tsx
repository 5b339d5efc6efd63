/*
 * Checks the first sheet of a session, when the request must reach the presenter at once although
 * the layer's code is still loading.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetHandle, SheetRequest } from './sheet-presenter';

describe('showModalSheet before the layers are fetched', () => {
  it.each(['showModalSheet', 'showTitledSheet'] as const)(
    '%s presents the sheet at once and paints it when the layers arrive',
    async (show) => {
      // A fresh copy of the module: its layers are not fetched yet, as on a first sheet.
      vi.resetModules();
      const sheets = await import('./modal-sheet');
      // Imported after the reset, so that the provider and the layers share one scale context; an
      // earlier copy would leave useScale without a scale.
      const { DesignSizeProvider } = await import('../tokens/scale-context');
      const requests: SheetRequest[] = [];
      const presenter = {
        presentSheet: <T,>(request: SheetRequest) => {
          requests.push(request);
          return new Promise<T | undefined>(() => undefined);
        },
      };
      void sheets[show](presenter, <p>Disclosures</p>, { title: 'Terms' });
      // Checked with no await since the call, which proves that presenting does not wait for the
      // layers.
      expect(requests).toHaveLength(1);
      expect(requests[0]?.dismissible).toBe(true);
      const handle: SheetHandle = { close: () => undefined, pop: async () => true };
      render(
        <DesignSizeProvider width={375} height={812}>
          {requests[0]?.render(handle) as ReactNode}
        </DesignSizeProvider>,
      );
      expect(await screen.findByText('Disclosures')).toBeInTheDocument();
    },
  );
});
