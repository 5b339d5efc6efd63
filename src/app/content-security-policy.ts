import { buildPolicy, type CspEnv, type CspPart } from '../platform/content-security/policy';

/**
 * Every module's and port's part of the policy: a `csp.ts` beside its code. Read by the build
 * (vite.config.ts) for the production shell, and by the tests.
 */
const parts = import.meta.glob<{ csp?: CspPart }>(['../*/csp.ts', '../*/*/csp.ts'], {
  eager: true,
});

/** The files that add to the policy, for the tests. */
export const CSP_PART_FILES = Object.keys(parts).sort();

/** The production shell's policy for these settings and the shell's inline-style hashes. */
export function contentSecurityPolicy(env: CspEnv, styleHashes: readonly string[]): string {
  const sources = Object.values(parts).flatMap((part) => (part.csp ? [part.csp(env)] : []));
  return buildPolicy(sources, { styleHashes });
}
