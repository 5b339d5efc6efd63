import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations } from './axe';
import { countTaps, openApp, PROD_URL, settled, type Session } from './browser';

// Named colours whose contrast on white is under 4.5:1 by design: textHint (captions, labels).
const DESIGN_LOW_CONTRAST = new Set(['#888190']);
// Text and background pairs the design specifies: the medium-impact badge and the banner amount.
const DESIGN_LOW_CONTRAST_PAIRS = new Set(['#ffffff on #48a388', '#7b57e2 on #ece6fb']);

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('design gallery', () => {
  it('shows every shared control at 375 × 812 with no accessibility violations', async () => {
    session = await openApp({ path: '/?gallery=1' });
    const { page } = session;
    await page.getByTestId('design-gallery').waitFor();
    await page.getByRole('meter', { name: 'Credit score', exact: true }).waitFor();
    // The gallery's late sections and the animation player are in, and the gauges' finite
    // animations have finished.
    await settled(page);
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    expect(await page.getByRole('button', { name: 'Pressed 0' }).isVisible()).toBe(true);

    // The press guard drops a quick second tap: both in one burst, so that the second lands
    // inside the guard's time however slow the machine is.
    const pressed = page.getByRole('button', { name: /^Pressed/ });
    const taps = await countTaps(pressed);
    await pressed.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    expect(await taps()).toBe(2);
    await expect.poll(() => pressed.textContent()).not.toBe('Pressed 0');
    expect(await pressed.textContent()).toBe('Pressed 1');

    // Keyboard reaches the controls.
    await page.getByRole('radio', { name: 'Monthly' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.getByRole('radio', { name: 'Annual' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    // The shared views of the feature areas are shown too.
    for (const text of [
      'Do you report to all 3 credit bureaus?',
      'MEDIUM IMPACT',
      'Confirm your details',
      'N/A',
      'Exceptional',
      'How is this calculated?',
      '$199/mo',
    ]) {
      expect(await page.getByText(text, { exact: true }).first().isVisible(), text).toBe(true);
    }

    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/design-gallery.png', fullPage: true });

    const unexpected = await axeViolations(page, {
      lowContrastText: DESIGN_LOW_CONTRAST,
      lowContrastPairs: DESIGN_LOW_CONTRAST_PAIRS,
    });
    expect(unexpected).toEqual([]);
  });

  it('is not reachable in the production flavour', async () => {
    session = await openApp({ base: PROD_URL, path: '/?gallery=1' });
    const { page } = session;
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 20_000 });
    await settled(page);
    expect(await page.getByTestId('design-gallery').count()).toBe(0);
  });
});
