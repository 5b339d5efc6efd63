import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { WindowDesignSizeProvider } from '../tokens/scale-context';
import { DesignGalleryPage } from './design-gallery-page';

/** Renders the gallery alone into #root (outside production, before routing exists for it). */
export function mountDesignGallery(container: HTMLElement, featureSections?: ReactNode): void {
  createRoot(container).render(
    <WindowDesignSizeProvider>
      <DesignGalleryPage featureSections={featureSections} />
    </WindowDesignSizeProvider>,
  );
}
