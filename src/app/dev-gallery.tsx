import { mountDesignGallery } from '../design/gallery/mount-design-gallery';
import { CreditScoreGallerySection } from '../features/credit-score/components/credit-score-gallery-section';

/** The design gallery with the feature areas' shared views after the design system's own. */
export function mountGallery(root: HTMLElement): void {
  mountDesignGallery(root, <CreditScoreGallerySection />);
}
