/** The vendor's sources, which the build bundles (they ship no types): as the adapter calls them. */
declare module 'singular-sdk/src/index.js' {
  export const singularSdk: import('./singular-web').SingularWebSdk;
  export const SingularConfig: import('./singular-web').SingularWebModule['SingularConfig'];
}
