import { mountDesignGallery } from '../design/gallery/mount-design-gallery';
import { creditScoreViews } from '../features/credit-score/module';

/** The design gallery with the feature areas' shared views after the design system's own. */
export async function mountGallery(root: HTMLElement): Promise<void> {
  const { CreditScoreGallerySection } = await creditScoreViews.loadGallerySection();
  mountDesignGallery(root, <CreditScoreGallerySection />);
}
