import type { Page } from 'playwright-core';

interface AxeCheck {
  data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
}
interface AxeNode {
  target: string[];
  any: AxeCheck[];
}
export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** A text colour on a background, as axe reports them: "#736b7c on #f2f0ed". */
export type ColourPair = `#${string} on #${string}`;

export interface AxeOptions {
  /** Only violations of these impacts count; all of them when absent. */
  readonly impacts?: readonly string[];
  /** Text colours the design sets below 4.5:1 on any background. */
  readonly lowContrastText?: ReadonlySet<string>;
  /** Text and background pairs the design sets below 4.5:1. */
  readonly lowContrastPairs?: ReadonlySet<string>;
}

declare global {
  interface Window {
    axe?: { run: (context?: unknown, options?: unknown) => Promise<{ violations: unknown[] }> };
  }
}

/** Runs axe-core on the page as it is (loading it once per document) and lists what it found. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<string[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  }
  // Colours are read as painted: entrances and other finite animations first run out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const found = (await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  const designed = (check: AxeCheck) =>
    options.lowContrastText?.has(check.data?.fgColor ?? '') ||
    options.lowContrastPairs?.has(`${check.data?.fgColor} on ${check.data?.bgColor}`);
  return found
    .filter((v) => !options.impacts || options.impacts.includes(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && n.any.some(designed)))
        .map((n) => {
          const colours = v.id === 'color-contrast' ? n.any[0]?.data : undefined;
          const detail = colours
            ? ` (${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio})`
            : '';
          return `${v.id}: ${v.help} at ${n.target.join(' ')}${detail}`;
        }),
    );
}
