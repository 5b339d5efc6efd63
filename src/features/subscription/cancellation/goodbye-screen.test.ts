/*
 * Checks where the back gesture on the goodbye leads, using a fake router that can be told which
 * routes fail to open.
 */
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '../../../navigation/app-router';
import { leaveGoodbyeByBack } from './goodbye-screen';

/**
 * The throw comes before the push, so stacks holds only the replacements that succeeded; a failed
 * first try leaves no entry.
 */
function routerThat(failing: string[]) {
  const stacks: string[][] = [];
  const router = {
    replaceRouteStack: async (requests: { routeName: string }[]) => {
      const names = requests.map((r) => r.routeName);
      if (names.some((n) => failing.includes(n))) throw new Error('cannot open');
      stacks.push(names);
    },
  } as unknown as AppRouter;
  return { router, stacks };
}

describe('back from the goodbye', () => {
  it.each([
    ['the settings open alone', [], [['ZivoPlusSubscriptionRoute']]],
    ['a failing replacement gives home alone', ['ZivoPlusSubscriptionRoute'], [['HomeRoute']]],
  ])('%s, after the reset', async (_, failing, stacks) => {
    const { router, stacks: seen } = routerThat(failing);
    const order: string[] = [];
    await leaveGoodbyeByBack(router, async () => void order.push('reset'));
    // A single entry shows that the fallback to home doesn't run the reset again.
    expect(order).toEqual(['reset']);
    expect(seen).toEqual(stacks);
  });
});
