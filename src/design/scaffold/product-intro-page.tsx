import type { ComponentType } from 'react';
import { useScale } from '../tokens/scale-context';
import { MaterialGlyph, MaterialGlyphs } from './material-glyph';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen-app-bar';

export type ProductTab = 'credit' | 'loan';

export interface ProductIntroContentProps {
  readonly tab: ProductTab;
}

let IntroContent: ComponentType<ProductIntroContentProps> | undefined;

/** The card area registers its intro content view here at start-up. */
export function registerProductIntroContent(view: ComponentType<ProductIntroContentProps>): void {
  IntroContent = view;
}

/** A product's intro: a close cross instead of the back arrow over the product's content. */
export function ProductIntroPage({ tab }: { readonly tab: ProductTab }) {
  const scale = useScale();
  const Content = IntroContent;
  return (
    <Scaffold
      appBar={
        <ScreenAppBar leading={<MaterialGlyph glyph={MaterialGlyphs.close} size={scale.r(24)} />} />
      }
    >
      <div
        data-testid="product-intro-page"
        data-tab={tab}
        style={{ padding: `0 ${scale.w(16)}px`, flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {Content ? <Content tab={tab} /> : null}
      </div>
    </Scaffold>
  );
}
