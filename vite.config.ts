import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Modes: dev, sandbox, production. The flavour is the mode.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __FLAVOR__: JSON.stringify(mode === 'development' ? 'dev' : mode),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by scripts/bench-size.mjs: the entry chunk and its static imports.
    manifest: true,
  },
}));
