/** The cloud platform's SDK modules that start-up needs first, fetched ahead of their use. */
export const CLOUD_SDK_MODULES: readonly (() => Promise<unknown>)[] = [
  () => import('firebase/app'),
  () => import('firebase/analytics'),
];
