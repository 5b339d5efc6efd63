import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './scripts/react-on-preact.mjs';

const REACT_LIBRARIES =
  /node_modules\/(@testing-library\/react|@tanstack\/react-query|jotai|react-markdown|lottie-react|qrcode\.react)\//;

export default defineConfig({
  plugins: [
    reactOnPreact({
      'react-dom/test-utils': fileURLToPath(new URL('./src/test/act.ts', import.meta.url)),
    }),
  ],
  resolve: {
    // Its CommonJS build would load React DOM itself; its module build takes the aliases.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(
          import.meta.resolve('@testing-library/react/dist/@testing-library/react.esm.js'),
        ),
      },
    ],
  },
  define: { __FLAVOR__: JSON.stringify('dev') },
  mode: 'dev',
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    // The dev flavour's settings, as in the local run.
    env: { ...loadEnv('dev', process.cwd(), 'VITE_'), TZ: 'America/New_York' },
    // Libraries that import React run through Vite, so the aliases reach them: one Preact.
    server: { deps: { inline: [REACT_LIBRARIES] } },
    restoreMocks: true,
    // Tests that load whole area chunks need more than 5 s on a busy machine.
    testTimeout: 15_000,
    // A poll waits as long as findBy and waitFor do (src/test/setup.ts), not 1 s.
    expect: { poll: { timeout: 5_000 } },
  },
});
