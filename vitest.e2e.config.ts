import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser roads: Playwright drives Debian's Chromium against a dev-flavour build
// served locally with the in-browser local backend.
// One test file per two cores this process may use (its CPU affinity counts): each file's Chromium
// keeps about two cores busy.
const WORKERS = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A poll waits on a real signal; one second is too short for a busy runner's message round trips.
    expect: { poll: { timeout: 15_000, interval: 50 } },
    maxWorkers: WORKERS,
    // The one bound on Chromiums running at once, over all files (concurrent tables too).
    provide: { e2eBrowsers: Number(process.env.E2E_BROWSERS ?? WORKERS + 1) },
    env: { TZ: 'America/New_York' },
  },
});
