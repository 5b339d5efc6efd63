/*
 * Checks the scaling maths at three levels: the Scale class built directly, the module-level
 * operations that read one shared configured scale, and the React provider and hook on top of
 * them. Expected values are worked out from the design sizes, 375 or 450 wide by 812 high, and
 * compared with a tolerance because the factors are floating-point quotients. The shared scale
 * outlives a test, so it is cleared after each one. A second group checks opacity and CSS output
 * of the packed colour numbers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, AppColorValues, argbToCss, withOpacity } from './colors';
import { borderRadiusAll, edgeInsetsOnly } from './geometry';
import { DesignSizeProvider, useScale } from './scale-context';
import {
  configureScaling,
  fontScaled,
  heightScaled,
  radiusScaled,
  resetScaling,
  Scale,
  scaleBorderRadius,
  scaleEdgeInsetsByRadius,
  scaleEdgeInsetsByWidth,
  widthScaled,
} from './scaling';

// resetScaling tells subscribers that the scale is gone, so rendered trees are unmounted first.
afterEach(() => {
  cleanup();
  resetScaling();
});

describe('screen-size scaling', () => {
  // The sizes sit around the tablet bounds, which test the shortest side: 550 is still a phone,
  // 810 still a tablet and 820 a phone again. 1080 × 810 shows that turning the device keeps the
  // tablet layout. At 360 × 640 the height counts as 700.
  it.each([
    // width, height, design width, fonts follow, width factor, height factor
    { w: 390, h: 844, design: 375, fonts: 'width', wf: 1.04, hf: 844 / 812 },
    { w: 360, h: 640, design: 375, fonts: 'width', wf: 0.96, hf: 700 / 812 },
    { w: 411, h: 891, design: 375, fonts: 'width', wf: 411 / 375, hf: 891 / 812 },
    { w: 600, h: 960, design: 450, fonts: 'height', wf: 600 / 450, hf: 960 / 812 },
    { w: 550, h: 900, design: 375, fonts: 'width', wf: 550 / 375, hf: 900 / 812 },
    { w: 810, h: 1080, design: 450, fonts: 'height', wf: 810 / 450, hf: 1080 / 812 },
    { w: 1080, h: 810, design: 450, fonts: 'height', wf: 1080 / 450, hf: 810 / 812 },
    { w: 820, h: 1180, design: 375, fonts: 'width', wf: 820 / 375, hf: 1180 / 812 },
  ])('$w × $h: design $design, fonts follow $fonts', ({ w, h, design, fonts, wf, hf }) => {
    const scale = new Scale({ width: w, height: h });
    expect(scale.designWidth).toBe(design);
    expect(scale.designHeight).toBe(812);
    expect(scale.fontsFollow).toBe(fonts);
    expect(scale.widthFactor).toBeCloseTo(wf, 10);
    expect(scale.heightFactor).toBeCloseTo(hf, 10);
    expect(scale.radiusFactor).toBeCloseTo(Math.min(wf, hf), 10);
    expect(scale.textFactor).toBeCloseTo(Math.min(wf, hf), 10);
    // Fonts follow one axis and ignore textFactor. At 390 × 844 f uses the width factor 1.04,
    // although the smaller height factor is about 1.039.
    expect(scale.f(10)).toBeCloseTo(10 * (fonts === 'height' ? hf : wf), 10);
  });

  it('scales a 16-unit label to 16.64 px on a 390 × 844 phone', () => {
    configureScaling({ width: 390, height: 844 });
    expect(fontScaled(16)).toBeCloseTo(16.64, 10);
    expect(widthScaled(100)).toBeCloseTo(104, 10);
    expect(heightScaled(812)).toBeCloseTo(844, 10);
  });

  it('floors the height at 700 for short windows', () => {
    // 500 is raised to 700 before dividing, so 812 design units give 812 × 700 / 812 = 700.
    configureScaling({ width: 375, height: 500 });
    expect(heightScaled(812)).toBeCloseTo(700, 10);
  });

  it('scales every corner and side with the right factor', () => {
    // 360 / 375 = 0.96 is below 800 / 812, about 0.985, so the radius factor equals the width
    // factor and both inset operations turn 10 into 9.6.
    configureScaling({ width: 360, height: 800 }); // radius factor 0.96
    const br = scaleBorderRadius(borderRadiusAll(12));
    for (const corner of [br.topLeft, br.topRight, br.bottomLeft, br.bottomRight]) {
      expect(corner.x).toBeCloseTo(11.52, 10);
      expect(corner.y).toBeCloseTo(11.52, 10);
    }
    expect(radiusScaled(10)).toBeCloseTo(9.6, 10);
    expect(scaleEdgeInsetsByRadius(edgeInsetsOnly({ left: 10, bottom: 20 }))).toEqual({
      left: expect.closeTo(9.6, 10),
      top: 0,
      right: 0,
      bottom: expect.closeTo(19.2, 10),
    });
    expect(scaleEdgeInsetsByWidth(edgeInsetsOnly({ top: 10 })).top).toBeCloseTo(9.6, 10);
  });

  it('makes every factor 1 when switched off', () => {
    // With scaling on, this size would give a width factor of 600 / 375 = 1.6 and a height factor
    // of 700 / 812.
    const scale = new Scale({ width: 600, height: 400 }, { enabled: false });
    expect([scale.widthFactor, scale.heightFactor, scale.radiusFactor, scale.f(14)]).toEqual([
      1, 1, 1, 14,
    ]);
  });

  it('refuses to scale before it is configured', () => {
    // Relies on the reset after the previous test: a scale left over from it would be returned
    // instead of the error.
    expect(() => heightScaled(1)).toThrow(/before it was configured/);
    const Probe = () => <span>{useScale().widthFactor}</span>;
    expect(() => render(<Probe />)).toThrow(/before it was configured/);
  });

  it('gives the provider size to hooks and to the plain operations', () => {
    const Probe = () => {
      const scale = useScale();
      return <span data-testid="probe">{`${scale.w(375)} ${widthScaled(375)}`}</span>;
    };
    const { rerender } = render(
      <DesignSizeProvider width={390} height={844}>
        <Probe />
      </DesignSizeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('390 390');
    // 750 is the shortest side, so the design width changes to 450 as well: 375 × 750 / 450 = 625.
    // Both numbers must move together.
    rerender(
      <DesignSizeProvider width={750} height={1000}>
        <Probe />
      </DesignSizeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('625 625');
  });
});

describe('named colours', () => {
  it('derives colours by opacity', () => {
    expect(withOpacity(0xff000000, 0.15)).toBe(AppColorValues.borderSubtle);
    expect(withOpacity(AppColorValues.textHint, 0.1)).toBe(AppColorValues.skeletonFill);
    // 0.9 × 255 = 229.5 rounds up to 230, which is 0xe6. The unsigned shift keeps the alpha byte
    // positive even though its top bit is set.
    expect(withOpacity(0xff000000, 0.9) >>> 24).toBe(0xe6);
  });

  it('keeps the two brand purples apart and prints CSS colours', () => {
    expect(AppColorValues.brandPurple).not.toBe(AppColorValues.brandPurpleDeep);
    expect(AppColors.brandPurple).toBe('#420085');
    expect(AppColors.borderSubtle).toBe('rgba(0, 0, 0, 0.149)');
    // The top byte is alpha: 0x1a is 26, and 26 / 255 prints as 0.102.
    expect(argbToCss(0x1a888190)).toBe('rgba(136, 129, 144, 0.102)');
  });
});
