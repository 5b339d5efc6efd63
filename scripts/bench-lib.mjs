// Shared by the benchmarks: builds, a gzip static server, Chromium, the outside world on
// loopback (the local backend's handlers, identity and config stand-ins, a fixed latency) and a
// signed-in member for the production build.
/* global window, document, indexedDB, MutationObserver -- page functions run in the browser */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BENCH_VENDORS, VENDOR_HOSTS, vendorAnswer } from './bench-vendors.mjs';

// Kept out of the tree's build folders and the lint and format scopes.
export const CACHE_DIR = 'node_modules/.cache/zivo-bench';
export const PROD_DIR = `${CACHE_DIR}/production`;
export const FLOOR_DIR = `${CACHE_DIR}/floor`;
/** The production flavour's backend; only the bench's outside server answers it. */
export const API_ORIGIN = 'https://api.zivo.example';
/** The default scenario's registered member and the amount due its home summary shows. */
export const MEMBER = { uid: 'user-1001', email: 'member@example.com' };
export const BALANCE = '$25.00';
export const BALANCE_SELECTOR = '[data-testid="home-amount-due"]';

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
 * resolve only to the bench's outside server.
 */
export const BENCH_CLOUD = {
  VITE_FIREBASE_API_KEY: 'bench-placeholder-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'zivo-bench',
  VITE_FIREBASE_STORAGE_BUCKET: 'zivo-bench.storage.zivo.example',
  VITE_FIREBASE_AUTH_DOMAIN: 'auth.zivo.example',
  ...BENCH_VENDORS,
  // The demo account's address: the browser tests sign the member in through the screens.
  VITE_DEMO_ACCOUNT_EMAIL: 'demo@zivo.example',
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
  // Hidden source maps: the files are the same, unreferenced maps beside them for the trace.
  const args = ['build', '--mode', 'production', '--outDir', PROD_DIR, '--sourcemap', 'hidden'];
  execFileSync('npx', ['vite', ...args], {
    stdio: 'inherit',
    // Variables already in the environment win over the .env files.
    env: { ...process.env, ...BENCH_CLOUD },
  });
}

/**
 * The floor page: one heading with the app's own Vite, rendered by React DOM. It stays on React
 * DOM while the ratchets are ratios to that floor; the app itself renders with Preact.
 */
export async function buildFloor() {
  const { build } = await import('vite');
  await build({
    root: 'scripts/bench-floor',
    configFile: false,
    logLevel: 'warn',
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    build: {
      outDir: path.resolve(FLOOR_DIR),
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: 'hidden',
    },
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

/** Chromium for the benches; `outside` (startOutside's) gives it the outside world. */
export function launchChromium(outside) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(outside?.chromiumFlags ?? []),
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
 * The latency of every outside endpoint (backend, identity, config), in ms: a round trip as a
 * phone meets it, so start-up waits for them as it does in the field. BENCH_LATENCY_MS sets it.
 */
export const LATENCY_MS = latencySetting(process.env.BENCH_LATENCY_MS);

function latencySetting(raw = '150') {
  const ms = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(ms) || ms < 0) {
    throw new Error(`BENCH_LATENCY_MS: not a number of milliseconds: "${raw}"`);
  }
  return ms;
}

/** The hosts outside the app that the production build calls, by what answers them. */
const OUTSIDE_HOSTS = {
  backend: [new URL(API_ORIGIN).host],
  identity: ['identitytoolkit.googleapis.com', 'securetoken.googleapis.com'],
  config: [
    'firebaseinstallations.googleapis.com',
    'firebaseremoteconfig.googleapis.com',
    'firebase.googleapis.com',
  ],
  // The analytics tag the analytics SDK loads; answered with an empty script.
  tag: ['www.googletagmanager.com'],
  // The card issuer's query and embed page, answered by the local backend's stand-ins.
  issuer: ['issuer-api.zivo.example', 'issuer-embed.zivo.example'],
  ...VENDOR_HOSTS,
};

/** What a URL is, for the byte counts: the app's own files by kind, or who answered it. */
export function kindOf(url, ownOrigin) {
  const { origin, host, pathname } = new URL(url);
  if (origin === ownOrigin) {
    const ext = path.extname(pathname).toLowerCase();
    if (ext === '' || ext === '.html') return 'html';
    if (ext === '.js' || ext === '.mjs') return 'js';
    if (ext === '.css') return 'css';
    if (['.svg', '.png', '.webp', '.jpg', '.jpeg', '.gif', '.ico', '.avif'].includes(ext)) {
      return 'images';
    }
    if (['.woff', '.woff2', '.ttf', '.otf', '.wasm'].includes(ext)) return 'fonts, wasm';
    return 'other own';
  }
  for (const [kind, hosts] of Object.entries(OUTSIDE_HOSTS)) {
    if (hosts.includes(host)) return kind === 'backend' ? 'backend JSON' : `${kind} (stand-in)`;
  }
  return 'unknown outside';
}

/** The bench's own TLS certificate for the outside hosts (Chromium is told to accept it). */
function benchCertificate() {
  const dir = path.join(CACHE_DIR, 'tls');
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  const namesFile = path.join(dir, 'names.txt');
  const names = Object.values(OUTSIDE_HOSTS)
    .flat()
    .map((host) => `DNS:${host}`)
    .join(',');
  // Made again when a host joins the list.
  if (!existsSync(cert) || !existsSync(namesFile) || readFileSync(namesFile, 'utf8') !== names) {
    mkdirSync(dir, { recursive: true });
    // openssl ships with Debian; Node can make keys but not certificates.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '3650',
        '-subj',
        '/CN=zivo-bench',
        '-addext',
        `subjectAltName=${names}`,
      ],
      { stdio: 'ignore' },
    );
    writeFileSync(namesFile, names);
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * The local backend's handlers, loaded through Vite with the production settings, and its
 * state's reset. The production build itself contains none of it.
 */
async function localBackend(scenario) {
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
  resetScenario(scenario);
  return {
    answer: (request) => getResponse(handlers, request),
    reset: () => resetScenario(scenario),
    close: () => vite.close(),
  };
}

/** An unsigned ID token naming the member; the local backend reads only its shape and uid. */
function benchIdToken(member) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = { uid: member.uid, sub: member.uid, email: member.email, iat: now };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...claims, exp: now + 3600 })}.`;
}

const json = (value, status = 200, headers = {}) => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: Buffer.from(JSON.stringify(value)),
});

/**
 * The identity and config services' answers, as their SDKs expect them: the bench's member
 * for every token check, a fresh installation, an empty config template.
 */
function cloudAnswer(host, method, pathname, remoteConfig = {}) {
  if (host === 'identitytoolkit.googleapis.com' && pathname === '/v1/accounts:lookup') {
    const at = String(Date.now());
    return json({
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: MEMBER.uid,
          email: MEMBER.email,
          emailVerified: true,
          providerUserInfo: [],
          lastLoginAt: at,
          createdAt: at,
        },
      ],
    });
  }
  // A custom token (a one-time-token link's sign-in) signs the bench's member in.
  if (
    host === 'identitytoolkit.googleapis.com' &&
    pathname === '/v1/accounts:signInWithCustomToken'
  ) {
    return json({
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      idToken: benchIdToken(MEMBER),
      refreshToken: 'bench-refresh-token',
      expiresIn: '3600',
      isNewUser: false,
    });
  }
  if (host === 'identitytoolkit.googleapis.com' && pathname === '/v1/accounts:signInWithPassword') {
    return json({
      kind: 'identitytoolkit#VerifyPasswordResponse',
      localId: MEMBER.uid,
      email: MEMBER.email,
      idToken: benchIdToken(MEMBER),
      refreshToken: 'bench-refresh-token',
      expiresIn: '3600',
      registered: true,
    });
  }
  if (host === 'securetoken.googleapis.com' && pathname === '/v1/token') {
    const token = benchIdToken(MEMBER);
    return json({
      access_token: token,
      id_token: token,
      expires_in: '3600',
      token_type: 'Bearer',
      refresh_token: 'bench-refresh-token',
      user_id: MEMBER.uid,
      project_id: BENCH_CLOUD.VITE_FIREBASE_PROJECT_ID,
    });
  }
  if (host === 'firebaseinstallations.googleapis.com' && method === 'POST') {
    const token = { token: 'bench-installation-token', expiresIn: '604800s' };
    const generate = pathname.match(
      /^\/v1\/projects\/[^/]+\/installations\/[^/]+\/authTokens:generate$/,
    );
    if (generate) return json(token);
    const create = pathname.match(/^\/v1\/projects\/([^/]+)\/installations$/);
    if (create) {
      const fid = 'cBenchInstallation0000';
      return json({
        name: `projects/${create[1]}/installations/${fid}`,
        fid,
        refreshToken: 'bench-installation-refresh',
        authToken: token,
      });
    }
  }
  if (
    host === 'firebaseremoteconfig.googleapis.com' &&
    /^\/v1\/projects\/[^/]+\/namespaces\/firebase:fetch$/.test(pathname)
  ) {
    // The app's built-in defaults stand, as with a template that sets nothing (the benches),
    // or the values a browser test asks for.
    return json({ entries: remoteConfig, state: 'UPDATE', templateVersion: '1' }, 200, {
      etag: 'bench-1',
    });
  }
  const webConfig = pathname.match(/^\/v1alpha\/projects\/-\/apps\/([^/]+)\/webConfig$/);
  if (host === 'firebase.googleapis.com' && webConfig) {
    return json({
      appId: decodeURIComponent(webConfig[1]),
      projectId: BENCH_CLOUD.VITE_FIREBASE_PROJECT_ID,
      measurementId: 'G-BENCH00000',
    });
  }
  if (host === 'www.googletagmanager.com' && pathname === '/gtag/js') {
    return { status: 200, headers: { 'content-type': 'text/javascript' }, body: Buffer.alloc(0) };
  }
  return undefined;
}

/** The provider's test cards that its server refuses, by number, with its answers. */
const PROVIDER_REFUSALS = {
  4000000000000002: {
    type: 'card_error',
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  4000000000000069: {
    type: 'card_error',
    code: 'expired_card',
    message: 'Your card has expired.',
  },
};

/**
 * The provider's API as the stand-in script calls it: a confirmation refuses the test cards
 * above; any other card is confirmed by the local backend's card-payment side, which keeps it.
 */
async function cardProviderAnswer(backend, method, pathname, body) {
  const confirm = pathname.match(/^\/v1\/(setup|payment)_intents\/[^/]+\/confirm$/);
  if (method !== 'POST' || !confirm) return undefined;
  const form = new URLSearchParams(body.toString());
  const card = (name) => form.get(`payment_method_data[card][${name}]`) ?? '';
  const number = card('number');
  if (PROVIDER_REFUSALS[number]) return json({ error: PROVIDER_REFUSALS[number] }, 402);
  const brand = /^4/.test(number) ? 'Visa' : /^5/.test(number) ? 'Mastercard' : 'Card';
  const response = await backend.answer(
    new Request(`${API_ORIGIN}/__local/card-payments/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        intent: confirm[1],
        clientSecret: form.get('client_secret'),
        paymentMethod: {
          type: 'Card',
          card: {
            brand,
            last4: number.slice(-4),
            expMonth: Number(card('exp_month')),
            expYear: 2000 + Number(card('exp_year')),
          },
        },
      }),
    }),
  );
  return json(await response.json(), response.status);
}

const readBody = (req) =>
  new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Headers a browser page may read and send across origins. */
function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': 'etag',
    vary: 'origin',
  };
}

/**
 * The outside world on loopback: one HTTPS server answering the backend with the local
 * backend's handlers and the identity and config endpoints with stand-ins, each after the
 * latency. Chromium reaches it through host-resolver rules (`chromiumFlags`); any other host
 * does not resolve, as nothing outside exists here. `offline()` refuses every new connection.
 */
export async function startOutside(port, { latencyMs = LATENCY_MS, scenario, remoteConfig } = {}) {
  // The browser tests pick the local backend's scenario; the benches keep the default.
  const backend = await localBackend(scenario);
  const unanswered = new Set();
  const server = createHttpsServer(benchCertificate(), async (req, res) => {
    try {
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      const url = new URL(req.url ?? '/', `https://${host}`);
      const body = await readBody(req);
      await sleep(latencyMs);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...corsHeaders(req),
          'access-control-allow-methods': req.headers['access-control-request-method'] ?? 'GET',
          'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
          'access-control-max-age': '600',
        });
        res.end();
        return;
      }
      let answer =
        cloudAnswer(host, req.method, url.pathname, remoteConfig) ??
        vendorAnswer(host, req.method, url, body) ??
        (host === 'api.stripe.com'
          ? await cardProviderAnswer(backend, req.method, url.pathname, body)
          : undefined);
      if (!answer && [...OUTSIDE_HOSTS.backend, ...OUTSIDE_HOSTS.issuer].includes(host)) {
        const response = await backend.answer(
          new Request(url, {
            method: req.method,
            headers: Object.entries(req.headers).filter(([name]) => !name.startsWith(':')),
            ...(body.length > 0 && !['GET', 'HEAD'].includes(req.method) ? { body } : {}),
          }),
        );
        if (response) {
          const headers = Object.fromEntries(response.headers);
          delete headers['content-length'];
          delete headers['content-encoding'];
          answer = {
            status: response.status,
            headers,
            body: Buffer.from(await response.arrayBuffer()),
          };
        }
      }
      if (!answer) {
        unanswered.add(`${req.method} ${host}${url.pathname}`);
        res.writeHead(404, corsHeaders(req)).end();
        return;
      }
      // Compressed as a real server does, where it pays.
      const gzip = answer.body.length >= 1024 && /gzip/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(answer.status, {
        ...answer.headers,
        ...corsHeaders(req),
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(gzip ? gzipSync(answer.body) : answer.body);
    } catch (error) {
      console.error('bench outside server:', error);
      res.writeHead(500).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // Port 0 takes a free one, which no one can take between its choice and the listen.
  const { port: listening } = server.address();
  const rules = [
    ...Object.values(OUTSIDE_HOSTS)
      .flat()
      .map((host) => `MAP ${host} 127.0.0.1:${listening}`),
    'MAP * ~NOTFOUND',
    'EXCLUDE 127.0.0.1',
  ].join(', ');
  return {
    latencyMs,
    /** Chromium's flags that send the outside hosts here and no request off the machine. */
    chromiumFlags: [`--host-resolver-rules=${rules}`, '--ignore-certificate-errors'],
    /** The local backend's scenario from its start, for a new member state. */
    reset: () => backend.reset(),
    /** Requests nothing here answers (a new outside call of the build): name them. */
    unanswered: () => [...unanswered],
    offline: () => {
      server.close();
      server.closeAllConnections();
    },
    close: async () => {
      server.close();
      server.closeAllConnections();
      await backend.close();
    },
  };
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

/**
 * A signed-in member, as the identity SDK keeps one: its stored user (written once through a
 * blank page of the origin, so nothing of the app is cached) and the preferences an earlier
 * launch leaves: the install flag (without it start-up signs a fresh install out) and the app's
 * record of the member's id (without it a launch waits for the SDK before it can pick the
 * member's page). The outside server answers the SDK's check of it. Every tab of the context
 * sees the same member.
 */
export async function signInMember(context, origin) {
  await context.addInitScript((uid) => {
    localStorage.setItem('zivo.prefs.appInstallation', 'false');
    localStorage.setItem('zivo.prefs.lastMemberId', uid);
  }, MEMBER.uid);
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
  // No route stays: a routed request takes a trip through this process, which a phone lacks.
  await context.unrouteAll({ behavior: 'wait' });
}

/** The signed-out first screen: the sign-in screen's first button. */
export const SIGN_IN_SCREEN = { selector: 'button', text: 'Continue with Google' };
/** The overlay a start without backend paints over the first screen. */
export const NO_INTERNET_TEXT = 'No internet connection';

/**
 * Runs in the page from its start: records when an element matching the selector (and with
 * this text, unless null) first shows, in ms since navigation, and whether the no-internet
 * overlay ever showed.
 */
export function watchFor({ selector, text, overlayText }) {
  const seen = () => {
    if (window.__benchShownAt === undefined) {
      for (const element of document.querySelectorAll(selector)) {
        if (text === null || element.textContent?.trim() === text) {
          window.__benchShownAt = performance.now();
          break;
        }
      }
    }
    if (overlayText && document.body?.textContent?.includes(overlayText)) {
      window.__benchOverlaySeen = true;
    }
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Waits until the watched element shows; gives ms since navigation. */
export async function shownAt(page) {
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__benchShownAt);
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

/** A phone-sized context that takes the outside server's certificate. */
export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true });
}

/** Runs in the page: the element of its latest largest-contentful-paint entry, described. */
function describeLcp() {
  return new Promise((resolve) => {
    // Buffered entries come at once; a page without any never calls back.
    setTimeout(() => resolve('(no largest-contentful-paint entry)'), 1000);
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1);
      const element = entry?.element;
      if (!element) {
        resolve(entry ? `(removed from the page) ${entry.url || ''}` : '(none)');
        return;
      }
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const testId = element.getAttribute('data-testid');
      const what = [
        element.tagName.toLowerCase(),
        testId ? `[data-testid="${testId}"]` : '',
        entry.url ? ` ${entry.url}` : '',
        text ? ` "${text}"` : '',
      ].join('');
      resolve(`${what} at ${Math.round(entry.startTime)} ms`);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

export const lcpElement = (page) => page.evaluate(describeLcp);
