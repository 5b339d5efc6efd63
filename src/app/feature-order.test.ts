/*
 * Lints short snippets under fixture paths in two feature areas and keeps only the
 * import-x/no-restricted-paths messages. The path given with each snippet places it in an area, so
 * the project's own lint configuration decides the outcome. An import from home up to credit-score
 * must be refused in each of its three forms, and the opposite direction must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// A home file against credit-score, which sits above it; credit-score may read the home.
const HOME_FILE = 'src/features/home/state/order-fixture.ts';
const CREDIT_SCORE_FILE = 'src/features/credit-score/state/order-fixture.ts';

describe('the areas’ declared order, as lint checks it', () => {
  const eslint = new ESLint();
  const orderProblems = async (filePath: string, code: string) => {
    // One text gives one result; its relative imports resolve from filePath, so that path matters
    // as much as the code.
    const [result] = await eslint.lintText(code, { filePath });
    return result!.messages
      .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
      .map((m) => m.message);
  };

  it.each([
    [
      'a static import',
      "import { creditScoreModule } from '../../credit-score/module';\nexport const m = creditScoreModule;\n",
    ],
    [
      'a type import',
      "import type { HomeCreditScoreCardProps } from '../../credit-score/module';\nexport type P = HomeCreditScoreCardProps;\n",
    ],
    ['an import()', "export const load = () => import('../../credit-score/module');\n"],
  ])(
    'refuses %s upward, naming both areas',
    async (_, code) => {
      const problems = await orderProblems(HOME_FILE, code);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain('home sits below credit-score');
    },
    60_000,
  );

  it('lets an area import one below it', async () => {
    const code =
      "import type { HomeSummaryResponse } from '../../home/module';\nexport type H = HomeSummaryResponse;\n";
    expect(await orderProblems(CREDIT_SCORE_FILE, code)).toEqual([]);
  }, 60_000);
});
