import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __FLAVOR__: JSON.stringify('dev') },
  mode: 'dev',
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    // The dev flavour's settings, as in the local run.
    env: { ...loadEnv('dev', process.cwd(), 'VITE_'), TZ: 'America/New_York' },
    restoreMocks: true,
    // Tests that load whole area chunks need more than 5 s on a busy machine.
    testTimeout: 15_000,
  },
});
