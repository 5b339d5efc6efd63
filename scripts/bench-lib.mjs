// Shared by the benchmarks: builds, a gzip static server, Chromium, and the harness-only stub
// backend with a signed-in member for the production build.
/* global window, document, indexedDB, MutationObserver -- page functions run in the browser */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

// Kept out of the tree's build folders and the lint and format scopes.
export const PROD_DIR = 'node_modules/.cache/zivo-bench/production';
export const FLOOR_DIR = 'node_modules/.cache/zivo-bench/floor';
/** The production flavour's backend; only the harness's stub answers it. */
export const API_ORIGIN = 'https://api.zivo.example';
/** The default scenario's registered member and the balance its home summary shows. */
export const MEMBER = { uid: 'user-1001', email: 'member@example.com' };
export const BALANCE = '$123.45';
export const BALANCE_SELECTOR = '[data-testid="home-card-balance"]';

export const hasFlag = (name) => process.argv.slice(2).includes(name);

/** The benchmarks' ports: 4461 and up, or from BENCH_PORT so that two checkouts can run at once. */
export const benchPort = (offset) => Number(process.env.BENCH_PORT ?? 4461) + offset;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * Placeholder identity settings: a real production build has them, so its first screen loads
 * the identity SDK too. Only the bench's build gets them (never .env.production); the domains
 * never resolve, and the harness answers or cuts every request to them.
 */
export const BENCH_CLOUD = {
  VITE_FIREBASE_API_KEY: 'bench-placeholder-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'zivo-bench',
  VITE_FIREBASE_STORAGE_BUCKET: 'zivo-bench.storage.zivo.example',
  VITE_FIREBASE_AUTH_DOMAIN: 'auth.zivo.example',
};

/**
 * Builds the production flavour with the placeholder identity settings into the bench's own
 * folder, unless --no-build says the last bench build stands.
 */
export function buildProduction() {
  if (hasFlag('--no-build')) {
    if (!existsSync(path.join(PROD_DIR, 'index.html'))) {
      throw new Error(`--no-build: no bench build in ${PROD_DIR}; run once without it`);
    }
    return;
  }
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', PROD_DIR], {
    stdio: 'inherit',
    // Variables already in the environment win over the .env files.
    env: { ...process.env, ...BENCH_CLOUD },
  });
}

/** The floor page: one heading with the app's own Vite and React. */
export async function buildFloor() {
  const [{ build }, { default: react }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
  ]);
  await build({
    root: 'scripts/bench-floor',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: path.resolve(FLOOR_DIR), emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = /^(text\/|application\/(json|wasm|manifest)|image\/svg)/;

/** Serves a build folder as a CDN would: gzip, long-lived hashed assets, the SPA fallback. */
export async function serveGzip(dir, port) {
  const root = path.resolve(dir);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      if (path.extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body = cache.get(file);
    if (!body) {
      const raw = await readFile(file);
      body = COMPRESSIBLE.test(type) ? gzipSync(raw, { level: 9 }) : raw;
      cache.set(file, body);
    }
    res.writeHead(200, {
      'content-type': type,
      ...(COMPRESSIBLE.test(type) ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': pathname.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    res.end(body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The local backend's handlers, loaded through Vite with the production settings, answering
 * the production backend's origin. The production build itself contains none of it.
 */
export async function stubBackend() {
  const [{ createServer: createVite }, { getResponse }] = await Promise.all([
    import('vite'),
    import('msw'),
  ]);
  const vite = await createVite({
    mode: 'production',
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers/index.ts');
  const { resetScenario } = await vite.ssrLoadModule('/src/mocks/db.ts');
  resetScenario();
  /** A Playwright route handler: the stub's answer, or a failed connection. */
  const answer = async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const response = await getResponse(
      handlers,
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        ...(body && !['GET', 'HEAD'].includes(request.method()) ? { body } : {}),
      }),
    );
    if (!response) return route.abort('connectionrefused');
    return route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  };
  return { answer, close: () => vite.close() };
}

/** Google's identity endpoints, which the SDK calls for a stored user. */
const IDENTITY_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

/** Everything outside the app and its backend the production build may call. */
export const OUTSIDE_PATTERNS = ['*.googleapis.com', '*.zivo.example', '*.googletagmanager.com'];

/** An unsigned ID token naming the member; the stub backend reads only its shape and uid. */
function benchIdToken(member) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ uid: member.uid, sub: member.uid })}.`;
}

/** The identity SDK's persisted user for the member, its token valid far into the future. */
function persistedUser(member) {
  const now = Date.now();
  return {
    fbase_key: `firebase:authUser:${BENCH_CLOUD.VITE_FIREBASE_API_KEY}:[DEFAULT]`,
    value: {
      uid: member.uid,
      email: member.email,
      emailVerified: true,
      isAnonymous: false,
      providerData: [],
      stsTokenManager: {
        refreshToken: 'bench-refresh-token',
        accessToken: benchIdToken(member),
        expirationTime: now + 365 * 24 * 3600 * 1000,
      },
      createdAt: String(now),
      lastLoginAt: String(now),
      apiKey: BENCH_CLOUD.VITE_FIREBASE_API_KEY,
      appName: '[DEFAULT]',
    },
  };
}

/** Runs in a blank page of the app's origin: writes the record where the SDK keeps its user. */
function seedIdentity(record) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb', 1);
    open.onupgradeneeded = () =>
      open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('firebaseLocalStorage', 'readwrite');
      tx.objectStore('firebaseLocalStorage').put(record);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** The identity service's answer to the SDK's check of a stored user. */
function lookupAnswer(member) {
  return {
    kind: 'identitytoolkit#GetAccountInfoResponse',
    users: [
      {
        localId: member.uid,
        email: member.email,
        emailVerified: true,
        providerUserInfo: [],
        lastLoginAt: String(Date.now()),
        createdAt: String(Date.now()),
      },
    ],
  };
}

/**
 * A signed-in member, as the identity SDK keeps one: its stored user (written once through a
 * blank page of the origin, so nothing of the app is cached), the identity service answering
 * the SDK's check of it, and the preference an earlier launch leaves (without it start-up signs
 * a fresh install out). Every tab of the context sees the same member.
 */
export async function signInMember(context, origin) {
  await context.addInitScript(() => localStorage.setItem('zivo.prefs.appInstallation', 'false'));
  await context.route(
    (url) => IDENTITY_ORIGINS.includes(url.origin),
    (route) =>
      new URL(route.request().url()).pathname.endsWith('/accounts:lookup')
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: JSON.stringify(lookupAnswer(MEMBER)),
          })
        : route.abort('connectionrefused'),
  );
  const seedUrl = `${origin}/__bench-seed`;
  await context.route(seedUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>seed</title>',
    }),
  );
  const page = await context.newPage();
  await page.goto(seedUrl);
  await page.evaluate(seedIdentity, persistedUser(MEMBER));
  await page.close();
  await context.unroute(seedUrl);
}

/** Records, in the page, when an element with this text first shows (ms since navigation). */
export function watchFor({ selector, text }) {
  const seen = () => {
    const element = document.querySelector(selector);
    if (element && (text === null || element.textContent === text)) {
      window.__benchShownAt ??= performance.now();
    }
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Lets only the page's own origin through, as on a device without network. */
export function offline(context, ownOrigin) {
  return context.route('**/*', (route) =>
    new URL(route.request().url()).origin === ownOrigin
      ? route.fallback()
      : route.abort('internetdisconnected'),
  );
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);
