/**
 * The feature areas, lowest first: an area imports only the areas before it (static, type-only
 * and `import()` alike). What a lower area needs of a higher one it declares in
 * `FeatureContracts`, and the higher area's module.ts gives it. Lint reads this list.
 */
export const FEATURE_ORDER = [
  'content',
  'web-pages',
  'identity-steps',
  'home',
  'credit-score',
  'offers',
  'registration',
  'auth',
  'banking',
  'subscription',
  'rent-reporting',
  'card',
  'loans',
  'profile',
  'referral',
];
