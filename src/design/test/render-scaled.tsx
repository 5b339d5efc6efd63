/*
 * Gives components under test a known screen size, so that useScale finds a scale instead of
 * throwing.
 */
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { DesignSizeProvider } from '../tokens/scale-context';

/** Renders inside a design-size provider; 375 × 812 gives factors of 1. */
export function renderScaled(
  ui: ReactElement,
  {
    width = 375,
    height = 812,
    ...options
  }: { width?: number; height?: number } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <DesignSizeProvider width={width} height={height}>
      {children}
    </DesignSizeProvider>
  );
  // A wrapper passed in options comes later in the spread and replaces this one, provider
  // included.
  return render(ui, { wrapper: Wrapper, ...options });
}
