import { lazyCode } from '../platform/lazy-code';

/**
 * The feature modules' chunk: start-up starts its load, the app runner installs it; once it has
 * come, the runner installs it at once rather than wait for another `import()`.
 */
export const featureModules = lazyCode(() => import('./features'));
