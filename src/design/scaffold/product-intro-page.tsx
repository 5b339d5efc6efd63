/*
 * Frames a product's intro with an app bar led by a cross, and fills the body with a component
 * looked up among the feature contracts. The page hands that component only the tab.
 */
import { optionalFeatureContract } from '../../core/features/installed-features';
import { createElement, type ComponentType } from 'react';
import { useScale } from '../tokens/scale-context';
import { MaterialGlyph, MaterialGlyphs } from './material-glyph';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen-app-bar';

export type ProductTab = 'credit' | 'loan';

export interface ProductIntroContentProps {
  readonly tab: ProductTab;
}

/**
 * Merges the key into the shared interface at compile time, which types the lookup below; it
 * registers nothing at run time.
 */
declare module '../../core/features/feature-module' {
  interface FeatureContracts {
    /** The card area's intro content view. */
    productIntroContent: ComponentType<ProductIntroContentProps>;
  }
}

/** A product's intro: a close cross instead of the back arrow over the product's content. */
export function ProductIntroPage({ tab }: { readonly tab: ProductTab }) {
  const scale = useScale();
  // The contract is optional: when the lookup gives nothing, the bar still shows and the body
  // stays empty.
  const Content = optionalFeatureContract('productIntroContent');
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
        {Content ? createElement(Content, { tab }) : null}
      </div>
    </Scaffold>
  );
}
