import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { FEATURE_ORDER } from './src/app/feature-order.mjs';

// Layers, lowest first: each may import only those before it (app/ may import anything).
const LAYERS = ['platform', 'data', 'core', 'design', 'navigation', 'features', 'app'];
const AREAS = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Shared kits, not areas: they hold no area state, and any of their files may be imported.
const SHARED_KITS = ['content', 'identity-steps', 'web-pages'];

const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).map((upper) => `./src/${upper}`);
  // The data layer stands on the logging and configuration of core, and nothing else of it.
  if (layer === 'data') {
    return [
      { target: './src/data', from: './src/core', except: ['./logging', './config'] },
      { target: './src/data', from: above.filter((path) => path !== './src/core') },
    ];
  }
  return [{ target: `./src/${layer}`, from: above }];
});

// An area reaches another only through its module.ts; tests and mock handlers may also use
// another area's test helpers (testing.ts) and local-backend part (mocks/).
const featureZonesAllowing = (faces) =>
  AREAS.map((area) => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [
      `./${area}`,
      ...SHARED_KITS.filter((kit) => kit !== area).map((kit) => `./${kit}`),
      ...AREAS.filter((other) => other !== area && !SHARED_KITS.includes(other)).flatMap((other) =>
        faces.map((face) => `./${other}/${face}`),
      ),
    ],
    message: `Import another feature area only through its ${faces.join(', ')}.`,
  }));
const featureZones = featureZonesAllowing(['module.ts']);

const testFeatureZones = featureZonesAllowing(['module.ts', 'testing.ts', 'mocks']);
const mockFeatureZones = featureZonesAllowing(['module.ts', 'mocks']);

// The areas' declared order: an area imports none of the areas after it in FEATURE_ORDER.
const unordered = AREAS.filter((area) => !FEATURE_ORDER.includes(area));
const missing = FEATURE_ORDER.filter((area) => !AREAS.includes(area));
if (unordered.length > 0 || missing.length > 0) {
  throw new Error(
    `src/app/feature-order.mjs must list every area once: ${[...unordered, ...missing].join(', ')}`,
  );
}
const orderZones = FEATURE_ORDER.flatMap((area, index) =>
  FEATURE_ORDER.slice(index + 1).map((upper) => ({
    target: `./src/features/${area}`,
    from: `./src/features/${upper}`,
    message: `${area} sits below ${upper} (src/app/feature-order.mjs): ${area} asks ${upper} by name through FeatureContracts, or the shared piece moves down.`,
  })),
);

// The local backend is for the local run and tests: below the app, code never imports it.
const mocksZone = {
  target: LAYERS.slice(0, -1).map((layer) => `./src/${layer}`),
  from: './src/mocks',
  message: 'Only tests, mocks and the app entry use the local backend.',
};
// Feature internals stay inside their area for the app too.
const appZone = {
  target: './src/app',
  from: './src/features',
  except: [...SHARED_KITS.map((kit) => `./${kit}`), ...AREAS.map((area) => `./${area}/module.ts`)],
  message: 'The app reaches a feature area through its module.ts only.',
};

// Outside services' SDKs; each has its adapter under src/platform/<service>/.
const VENDOR_PACKAGES = [
  'firebase',
  'firebase/*',
  '@segment/*',
  '@sentry/*',
  '@capacitor/*',
  '@capacitor-community/*',
  'lottie-react',
  'lottie-web',
];
// Dynamic imports too: `import('firebase/app')` outside src/platform/ is refused like a static one.
const VENDOR_SOURCE =
  /^(firebase|@segment\/|@sentry\/|@capacitor\/|@capacitor-community\/|lottie-)/;
const vendorImportExpression = [
  'error',
  {
    selector: `ImportExpression[source.value=${VENDOR_SOURCE}]`,
    message: 'Vendor SDKs are imported only under src/platform/.',
  },
];
const vendorPatterns = [
  {
    group: VENDOR_PACKAGES,
    message: 'Vendor SDKs are imported only under src/platform/.',
  },
];
const vendorRule = ['error', { patterns: vendorPatterns }];
// Classic zod anywhere in the app's chunks puts most of zod's core into the first screen's
// chunk, beside the mini build that the records use. React's lazy never loads again after a
// failed load, so a lost connection would break its view until a reload.
const appImportRule = [
  'error',
  {
    patterns: vendorPatterns,
    paths: [
      { name: 'zod', message: "The app's readers import 'zod/mini'." },
      {
        name: 'react',
        importNames: ['lazy'],
        message:
          "lazyComponent or lazyView of design/lazy-component: React's lazy keeps a failed load for good.",
      },
    ],
  },
];

const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing.ts',
  'src/**/test-*.{ts,tsx}',
  'src/test/**',
  'src/design/test/**',
];
const MOCK_FILES = ['src/mocks/**', 'src/features/*/mocks/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-prod',
      'dist-e2e-prod-cloud',
      'dist-e2e-prod-no-card',
      'node_modules',
      'public',
      'android',
      'coverage',
      'e2e/artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      // A layer adds its names to the feature modules' open interfaces by `extends`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx}': 'KEBAB_CASE', 'e2e/**/*.{ts,mjs}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...MOCK_FILES],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...orderZones, appZone, mocksZone] },
      ],
    },
  },
  {
    // The local backend sits beside the app: it may read any layer and the app's module
    // list; an area's part of it keeps to its own area.
    files: ['src/features/*/mocks/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: mockFeatureZones }] },
  },
  {
    // Tests compose what they test: the local backend, any layer, and any area through its
    // module.ts; a test inside an area may use that area's internals.
    files: TEST_FILES,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: testFeatureZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': appImportRule,
      'no-restricted-syntax': vendorImportExpression,
    },
  },
  {
    // Tests run outside the bundles.
    files: TEST_FILES,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': vendorRule },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
