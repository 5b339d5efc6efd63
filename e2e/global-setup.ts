import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { preview, type Plugin, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

/**
 * The benches' placeholder identity settings (scripts/bench-lib.mjs): a production build with
 * them signs a member in as the identity SDK keeps one, which the harness seeds.
 */
const BENCH_LIB = '../scripts/bench-lib.mjs';
const { BENCH_CLOUD } = (await import(/* @vite-ignore */ BENCH_LIB)) as {
  BENCH_CLOUD: Record<string, string>;
};

/**
 * The builds under test: the dev flavour with the local backend, production as the repository
 * has it, production with the placeholder identity and card-payment settings (a member can be
 * signed in), and the same without the card-payment key.
 */
const BUILDS = [
  { name: 'dev', mode: 'dev', outDir: 'dist-e2e', env: {} },
  { name: 'prod', mode: 'production', outDir: 'dist-e2e-prod', env: {} },
  { name: 'prodCloud', mode: 'production', outDir: 'dist-e2e-prod-cloud', env: BENCH_CLOUD },
  {
    name: 'prodNoCard',
    mode: 'production',
    outDir: 'dist-e2e-prod-no-card',
    env: { ...BENCH_CLOUD, VITE_STRIPE_PUBLISHABLE_KEY: '' },
  },
] as const;

/** Written into each build after it is made; the server must answer it back. */
export const BUILD_ID_FILE = 'e2e-build-id.txt';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the dev and production builds are served in this run. */
    e2eUrls: { dev: string; prod: string; prodCloud: string; prodNoCard: string };
    /** The browser-launch slots of this run (see `launch` in browser.ts). */
    e2eSlotsUrl: string;
    /** How many Chromiums may run at once, over all test files. */
    e2eBrowsers: number;
  }
}

const builders = new Set<ChildProcess>();
const closers: (() => Promise<void>)[] = [];

// A run stopped by a signal still closes its servers and builds.
function stopChildren(): void {
  for (const child of builders) child.kill('SIGTERM');
}
process.once('exit', stopChildren);

function build(mode: string, outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir], {
      stdio: 'inherit',
      // Variables already in the environment win over the .env files.
      env: { ...process.env, ...env },
    });
    builders.add(child);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      builders.delete(child);
      if (code === 0) {
        writeFileSync(join(outDir, BUILD_ID_FILE), randomUUID());
        resolve();
      } else reject(new Error(`build ${mode} failed: ${signal ?? code}`));
    });
  });
}

/** Whether a kept build is whole: its page and the id it was made with. */
const isBuilt = (outDir: string) =>
  existsSync(join(outDir, 'index.html')) && existsSync(join(outDir, BUILD_ID_FILE));

/**
 * Serves a build from this process, so that the server lives and dies with the run. Port 0
 * lets the system pick a free port; a chosen port that is taken fails at once.
 */
async function serve(outDir: string, mode: string, port: number): Promise<PreviewServer> {
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    plugins: [assetsCachedForGood()],
  }).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE' || /already in use/i.test(String(error.message))) {
      throw new Error(
        `E2E_PORT: port ${port} is taken by another program; choose another E2E_PORT or free it`,
      );
    }
    throw error;
  });
  closers.push(() => server.close());
  server.httpServer.on('error', (error) => console.error(`[e2e ${outDir} server]`, error));
  return server;
}

/**
 * Hashed assets are cached for good and readable from anywhere, as the benches serve them: the
 * module load after the chunk preflight's fetch reads the chunk from the cache. (The preview's
 * own CORS answer varies by Origin, which a module load sends and a fetch does not: no cache hit.)
 */
function assetsCachedForGood(): Plugin {
  return {
    name: 'e2e-assets-cached-for-good',
    configurePreviewServer: (server) =>
      void server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith('/assets/')) {
          response.setHeader('cache-control', 'public, max-age=31536000, immutable');
          response.setHeader('access-control-allow-origin', '*');
          response.removeHeader('vary');
        }
        next();
      }),
  };
}

const portOf = (server: PreviewServer) => (server.httpServer.address() as AddressInfo).port;

/** Fails unless the server answering is the one serving the build just made (or kept). */
async function expectOwnBuild(url: string, outDir: string): Promise<void> {
  const expected = readFileSync(join(outDir, BUILD_ID_FILE), 'utf8');
  const response = await fetch(`${url}/${BUILD_ID_FILE}`);
  const answered = response.ok ? await response.text() : `HTTP ${response.status}`;
  if (answered !== expected) {
    throw new Error(`the server at ${url} is not serving ${outDir} (build id ${answered})`);
  }
}

/**
 * Browser-launch slots shared by every test file: a launch waits for a free one, a closed
 * browser frees it. Files that run their tests side by side share the same bound.
 */
function slotServer(size: number): Promise<Server> {
  let free = size;
  const waiting: (() => void)[] = [];
  const server = createServer((request, response) => {
    if (request.url === '/acquire') {
      const grant = () => response.end('ok');
      if (free > 0) {
        free -= 1;
        grant();
      } else {
        waiting.push(grant);
        // A launch that gave up waiting must not be handed a slot nobody will free.
        response.on('close', () => {
          const at = waiting.indexOf(grant);
          if (at >= 0 && !response.writableEnded) waiting.splice(at, 1);
        });
      }
      request.socket.setTimeout(0);
    } else if (request.url === '/release') {
      const next = waiting.shift();
      if (next) next();
      else free = Math.min(size, free + 1);
      response.end('ok');
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  server.keepAliveTimeout = 0;
  server.requestTimeout = 0;
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function setup(project: TestProject): Promise<void> {
  try {
    await start(project);
  } catch (error) {
    // A failed start leaves nothing running behind it.
    await teardown();
    throw error;
  }
}

async function start(project: TestProject): Promise<void> {
  const skip = Boolean(process.env.E2E_SKIP_BUILD);
  // Two builds of one mode may not run at once (Vite's lock): each mode's builds in turn.
  const wanted = BUILDS.filter(({ outDir }) => !skip || !isBuilt(outDir));
  const modes = [...new Set(wanted.map(({ mode }) => mode))];
  await Promise.all(
    modes.map(async (mode) => {
      for (const { outDir, env } of wanted.filter((one) => one.mode === mode)) {
        await build(mode, outDir, env);
      }
    }),
  );

  // E2E_PORT chooses the ports (it and the next ones, one per build); else free ones.
  const chosen = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
  // Both are waited for, so that a failed one leaves no started one behind (see `setup`).
  const started = await Promise.allSettled(
    BUILDS.map(({ mode, outDir }, index) =>
      serve(outDir, mode, chosen === undefined ? 0 : chosen + index),
    ),
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  const servers = started.map((result) =>
    result.status === 'fulfilled' ? result.value : undefined,
  );
  const urls = Object.fromEntries(
    BUILDS.map(({ name }, index) => {
      const server = servers[index];
      if (!server) throw new Error('the builds were not served');
      return [name, `http://127.0.0.1:${portOf(server)}`];
    }),
  ) as Record<(typeof BUILDS)[number]['name'], string>;
  await Promise.all(BUILDS.map(({ name, outDir }) => expectOwnBuild(urls[name], outDir)));

  const slots = await slotServer(project.config.provide.e2eBrowsers ?? 4);
  closers.push(
    () =>
      new Promise((resolve) => {
        slots.closeAllConnections();
        slots.close(() => resolve());
      }),
  );
  project.provide('e2eUrls', urls);
  project.provide('e2eSlotsUrl', `http://127.0.0.1:${(slots.address() as AddressInfo).port}`);
}

export async function teardown(): Promise<void> {
  stopChildren();
  await Promise.all(closers.splice(0).map((close) => close()));
}
