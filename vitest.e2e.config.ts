import { defineConfig } from 'vitest/config';

// Browser roads: Playwright drives Debian's Chromium against a dev-flavour build
// served locally with the in-browser local backend.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    env: { TZ: 'America/New_York' },
  },
});
