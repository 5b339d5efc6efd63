/*
 * Smoke test: renders the whole gallery once and looks for a list of its section headings.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as design from '../index';
import { renderScaled } from '../test/render-scaled';
import { DesignGalleryPage } from './design-gallery-page';

describe('DesignGalleryPage', () => {
  it('renders every section from the public design exports', () => {
    expect(typeof design.PrimaryButton).toBe('function');
    renderScaled(<DesignGalleryPage />);
    for (const name of [
      'Colours',
      'Buttons',
      'Images',
      'Rows',
      'Painters and gauges',
      'Small views',
      'Inputs',
    ]) {
      // `getByRole` throws unless exactly one heading matches, so a repeated title fails as well
      // as a lost one.
      expect(screen.getByRole('heading', { level: 2, name })).toBeInTheDocument();
    }
  });
});
