import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { defineConfig, loadEnv, runnerImport, type Connect, type Plugin } from 'vite';
import { chunkPreflight } from './scripts/chunk-preflight.mjs';
import { reactOnPreact } from './scripts/react-on-preact.mjs';

const singularSdkVersion = (
  JSON.parse(readFileSync('node_modules/singular-sdk/package.json', 'utf8')) as { version: string }
).version;

/** Files under public/ that serve only the local backend; production builds leave them out. */
const LOCAL_BACKEND_FILES = [
  'mockServiceWorker.js',
  'local-idv-upload.html',
  'local-rent-partner.html',
  'local-card-fields.js',
];

/**
 * The local stand-in of the rent partner's application: every path of a `*.localhost` host
 * (another origin than the app's) answers with it. Dev and preview servers only, never in a
 * production build.
 */
function localRentPartner(): Plugin {
  const serve: Connect.NextHandleFunction = (request, response, next) => {
    const host = (request.headers.host ?? '').replace(/:\d+$/, '');
    if (!host.endsWith('.localhost') || request.method !== 'GET') return next();
    readFile(join(process.cwd(), 'public', 'local-rent-partner.html'))
      .then((page) => {
        response.setHeader('content-type', 'text/html; charset=utf-8');
        response.end(page);
      })
      .catch(next);
  };
  return {
    name: 'zivo-local-rent-partner',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  };
}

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

/**
 * Modules that start-up imports on every launch (the feature modules, and the cloud SDK's start
 * modules when the build has cloud settings). Start-up reaches them through `import()` after the
 * entry has run; linked from the page, they download while the entry does. The identity and
 * app-analytics SDKs are not among them: they load after the first paint.
 */
const START_MODULES = ['src/app/features.ts'];
const CLOUD_START_MODULES = [
  'node_modules/firebase/app/dist/esm/index.esm.js',
  'src/platform/app-analytics/firebase-app-analytics.ts',
  'src/platform/remote-config/firebase-remote-config.ts',
];

/** The cloud SDK's hosts that start-up calls before the first screen (remote config's fetch). */
const CLOUD_START_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

const preconnect = (origin: string) => ({
  tag: 'link',
  attrs: { rel: 'preconnect', href: origin, crossorigin: true },
  injectTo: 'head' as const,
});

function preloadStartModules(hasCloud: () => boolean, preconnects: () => string[]): Plugin {
  return {
    name: 'zivo-preload-start-modules',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const wanted = hasCloud() ? [...START_MODULES, ...CLOUD_START_MODULES] : START_MODULES;
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
        const files = new Set<string>();
        const add = (file: string) => {
          if (file === chunk.fileName || files.has(file)) return;
          files.add(file);
          const out = bundle[file];
          if (out?.type === 'chunk') out.imports.forEach(add);
        };
        for (const id of wanted) {
          const found = chunks.find((out) => out.facadeModuleId?.endsWith(id));
          // A moved module would otherwise drop out of the list unnoticed.
          if (!found) throw new Error(`start module ${id} is not a chunk of its own`);
          add(found.fileName);
        }
        const preloads = [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
        return [...preconnects().map(preconnect), ...preloads];
      },
    },
  };
}

/**
 * The entry chunk, its static imports and its styles are in the page before any `import()` runs,
 * so the preload list of a lazy chunk leaves them out: shorter lists, and a shorter table of
 * files in every chunk that imports lazily. The shell's own preloads stay as they are.
 */
function entryFilesOutOfLazyPreloads(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostType: string }) => string[];
} {
  const entryFiles = new Set<string>();
  return {
    plugin: {
      name: 'zivo-entry-files',
      apply: 'build',
      // Before the import analysis writes the preload lists.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entryFiles.clear();
          const add = (file: string) => {
            const out = bundle[file];
            if (entryFiles.has(file) || out?.type !== 'chunk') return;
            entryFiles.add(file);
            out.imports.forEach(add);
          };
          for (const out of Object.values(bundle)) {
            if (out.type === 'chunk' && out.isEntry) add(out.fileName);
          }
        },
      },
    },
    resolveDependencies: (_file, deps, { hostType }) =>
      hostType === 'js' ? deps.filter((dep) => !entryFiles.has(dep)) : deps,
  };
}

/**
 * A production chunk is named by its hash alone: every chunk that imports lazily carries a table
 * of the files it may load, and the names were most of that table's weight on the first screen.
 * Seven characters, the fewest the bundler accepts for this many chunks: the start chunk's table
 * lists over two hundred files. The feature faces and the page maps keep their names, which the
 * size tooling looks for.
 */
function productionChunkFileName(chunk: { name: string }): string {
  return chunk.name === 'features' || chunk.name === 'pages'
    ? 'assets/[name]-[hash].js'
    : 'assets/[hash:7].js';
}

/**
 * The production shell's Content-Security-Policy, as its first meta tag: built from every
 * module's and port's `csp.ts` (src/app/content-security-policy.ts) and the hashes of the
 * shell's own inline styles. The shell may hold no inline script.
 */
function contentSecurityPolicy(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'zivo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) {
          throw new Error('the production shell may hold no inline script');
        }
        const styleHashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          ([, css]) =>
            `sha256-${createHash('sha256')
              .update(css ?? '')
              .digest('base64')}`,
        );
        const { module } = await runnerImport<typeof import('./src/app/content-security-policy')>(
          '/src/app/content-security-policy.ts',
          { configFile: false, logLevel: 'error' },
        );
        const policy = module.contentSecurityPolicy(env, styleHashes);
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error('the shell has no charset meta tag');
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

// Modes: dev, sandbox, production. The flavour is the mode.
export default defineConfig(({ mode }) => {
  let outDir = 'dist';
  // Variables in the environment win over the .env files, as in the app's own settings.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const hasCloud = () =>
    Boolean(
      env.VITE_FIREBASE_API_KEY &&
      env.VITE_FIREBASE_APP_ID &&
      env.VITE_FIREBASE_SENDER_ID &&
      env.VITE_FIREBASE_PROJECT_ID,
    );
  const entryPreloads = entryFilesOutOfLazyPreloads();
  const preflight = chunkPreflight();
  return {
    plugins: [
      reactOnPreact(),
      preflight.plugin,
      entryPreloads.plugin,
      {
        name: 'zivo-out-dir',
        configResolved(config) {
          outDir = config.build.outDir;
        },
      },
      preloadStartModules(hasCloud, () => [
        // The first screen's content comes from the backend; the local backend needs no socket.
        ...(env.VITE_LOCAL_BACKEND === 'true' || !env.VITE_API_BASE_URL
          ? []
          : [new URL(env.VITE_API_BASE_URL).origin]),
        ...(hasCloud() ? CLOUD_START_ORIGINS : []),
      ]),
      ...(mode === 'production'
        ? [dropLocalBackendFiles(() => outDir), contentSecurityPolicy(env)]
        : [localRentPartner()]),
    ],
    define: {
      __FLAVOR__: JSON.stringify(mode === 'development' ? 'dev' : mode),
      // The install-attribution SDK is bundled from its sources, which read these two names its
      // own build defines: its packaged bundle carries a shim that the policy reports.
      SDK_VERSION: JSON.stringify(singularSdkVersion),
      SDK_ENDPOINT: JSON.stringify('https://sdk-api-v1.singular.net/api/v1/'),
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      // Every engine the app runs on knows module preloads; without one a preload is skipped.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, context) =>
          preflight.withChunk(
            file,
            entryPreloads.resolveDependencies(file, deps, context),
            context,
          ),
      },
      sourcemap: false,
      // Read by scripts/bench-size.mjs: the entry chunk and its static imports.
      manifest: true,
      ...(mode === 'production'
        ? { rolldownOptions: { output: { chunkFileNames: productionChunkFileName } } }
        : {}),
    },
  };
});
