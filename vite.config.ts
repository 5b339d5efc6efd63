import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Files under public/ that serve only the local backend; production builds leave them out. */
const LOCAL_BACKEND_FILES = ['mockServiceWorker.js', 'local-idv-upload.html'];

function dropLocalBackendFiles(outDir: () => string): Plugin {
  return {
    name: 'zivo-drop-local-backend-files',
    apply: 'build',
    async closeBundle() {
      await Promise.all(
        LOCAL_BACKEND_FILES.map((file) => rm(join(outDir(), file), { force: true })),
      );
    },
  };
}

// Modes: dev, sandbox, production. The flavour is the mode.
export default defineConfig(({ mode }) => {
  let outDir = 'dist';
  return {
    plugins: [
      react(),
      {
        name: 'zivo-out-dir',
        configResolved(config) {
          outDir = config.build.outDir;
        },
      },
      ...(mode === 'production' ? [dropLocalBackendFiles(() => outDir)] : []),
    ],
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
  };
});
