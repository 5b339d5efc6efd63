/*
 * Draws the score ring once for each sample score and, below, the how-calculated sheet in a
 * bordered box. The sheet reads its content through a container of its own, in which the content
 * provider is overridden with ready data.
 */
import { useState } from 'react';
import {
  overrideWith,
  ProviderContainer,
  type AsyncValue,
  type ProviderContainer as Container,
} from '../../../core/state/provider';
import { ProviderScope } from '../../../core/state/provider-scope';
import { GallerySection } from '../../../design/gallery/design-gallery-page';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import {
  howCalculatedContentPage,
  howCalculatedContentProvider,
  type HowCalculatedContentResponse,
} from '../content/how-calculated-content';
import { creditScoreBandOf } from '../state/credit-score-band';
import { CreditScoreRingGauge } from './credit-score-ring-gauge';
import { HowCalculatedSheet } from './how-calculated-sheet';

/**
 * 0 takes the "N/A" branch, since hasScore needs 1 or more; 745 falls in the band whose label may
 * use two lines. The scores double as React keys, so they must be distinct.
 */
const SCORES = [0, 700, 745, 820];

/** The credit-score area's shared views for the dev gallery; the sheet shows its built-in texts. */
export function CreditScoreGallerySection() {
  const scale = useScale();
  // The lazy initialiser makes one container per mount. Built in the component body, a new one
  // would reach the scope on each render.
  const [container] = useState<Container>(
    () =>
      new ProviderContainer({
        overrides: [
          overrideWith<AsyncValue<HowCalculatedContentResponse>>(howCalculatedContentProvider, {
            status: 'data',
            value: howCalculatedContentPage.defaults(),
          }),
        ],
      }),
  );
  return (
    <GallerySection title="Credit score">
      <div style={{ display: 'flex', gap: scale.w(16), flexWrap: 'wrap' }}>
        {SCORES.map((score) => (
          <CreditScoreRingGauge
            key={score}
            hasScore={score >= 1}
            score={score}
            label={creditScoreBandOf(score).label}
          />
        ))}
      </div>
      <ProviderScope container={container}>
        <div style={{ border: `1px solid ${AppColors.borderSubtle}`, borderRadius: scale.r(12) }}>
          <HowCalculatedSheet />
        </div>
      </ProviderScope>
    </GallerySection>
  );
}
