// The outside vendors' stand-ins for the bench's outside server: placeholder settings for the
// production build, the hosts their SDKs reach and what those hosts answer.
import { readFileSync } from 'node:fs';

/** Placeholder vendor settings; like the identity ones they reach only the outside server. */
export const BENCH_VENDORS = {
  VITE_BRANCH_KEY: 'key_live_benchplaceholder0000000000000000',
  VITE_SARDINE_CLIENT_ID: 'bench-device-risk-client',
  // The card-payment provider's: its script loads with the card forms, from the stand-in.
  VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_benchPlaceholder',
  VITE_SINGULAR_SDK_KEY: 'zivomaker_0badc0de',
  VITE_SINGULAR_SDK_SECRET: '0123456789abcdef0123456789abcdef',
  VITE_ITERABLE_API_KEY: 'fedcba9876543210fedcba9876543210',
};

/** The short link the deep-link stand-in makes for every request. */
export const BENCH_SHORT_LINK = 'https://zivo.app.link/bench-referral';

/**
 * Links a page may be opened from (`?_branch_match_id=<id>`): the session data the deep-link
 * stand-in then answers, as the vendor does for a link the member clicked.
 */
export const BENCH_OPENED_LINKS = {
  1001: {
    '+clicked_branch_link': true,
    '~referring_link': 'https://zivo.app.link/bench-sign-in',
    // The local backend's one-time token of its default member.
    oneTimeToken: 'local-one-time-token-1001',
  },
};

export const VENDOR_HOSTS = {
  'deep links': ['api2.branch.io', 'app.link'],
  'device risk': ['api.sardine.ai'],
  // The card-payment provider's script (a stand-in of its used surface) and its API, whose
  // confirmations the outside server answers with the local backend.
  'card payments': ['js.stripe.com', 'api.stripe.com'],
  'install attribution': ['sdk-api-v1.singular.net'],
  'marketing push': ['api.iterable.com'],
};

/**
 * The device-risk loader's stand-in: the vendor's global, whose context sends the session's
 * settings to its host when made and when updated, then says the data arrived.
 */
const SARDINE_LOADER = `window._Sardine = {
  createContext(config) {
    const send = () =>
      fetch('https://api.sardine.ai/v1/devices', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          clientId: config.clientId,
          sessionKey: config.sessionKey,
          userIdHash: config.userIdHash,
          flow: config.flow,
        }),
      }).then(() => config.onDeviceResponse({ deviceId: 'bench-device' }));
    send();
    return {
      updateConfig(update) {
        Object.assign(config, update);
        send();
      },
    };
  },
};
`;

const json = (value) => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: Buffer.from(JSON.stringify(value)),
});

/** The form fields or JSON object of a request body. */
function fields(body) {
  const text = body.toString('utf8');
  if (text.startsWith('{')) {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(text));
}

const BRANCH_SESSION = {
  session_id: '1100000000000000001',
  identity_id: '1100000000000000002',
  device_fingerprint_id: null,
  browser_fingerprint_id: '1100000000000000003',
  link: 'https://zivo.app.link/?%24identity_id=1100000000000000002',
  has_app: false,
  identity: null,
};

/** A vendor host's answer, or undefined when the request is none the stand-ins know. */
export function vendorAnswer(host, method, url, body) {
  const { pathname, searchParams } = url;
  if (host === 'api2.branch.io' && method === 'POST') {
    const request = fields(body);
    if (pathname === '/v1/open') {
      const data = BENCH_OPENED_LINKS[request.link_identifier];
      return json({
        ...BRANCH_SESSION,
        data: JSON.stringify(data ?? { '+clicked_branch_link': false, '+is_first_session': false }),
        ...(data ? { referring_link: data['~referring_link'] } : {}),
      });
    }
    if (pathname === '/v1/url') return json({ url: BENCH_SHORT_LINK });
    if (pathname === '/v1/profile') {
      return json({ ...BRANCH_SESSION, identity: request.identity ?? null, referring_data: '{}' });
    }
    if (pathname === '/v1/logout') return json(BRANCH_SESSION);
    if (pathname.startsWith('/v2/event/') || pathname === '/v1/pageview') {
      return json({ branch_view_enabled: false });
    }
  }
  if (host === 'js.stripe.com' && /^\/[a-z0-9]+\/stripe\.js$/.test(pathname)) {
    return {
      status: 200,
      headers: { 'content-type': 'text/javascript' },
      body: readFileSync(new URL('./card-sdk-stand-in.js', import.meta.url)),
    };
  }
  if (host === 'api.iterable.com' && pathname.startsWith('/api/')) {
    return json(
      pathname === '/api/inApp/web/getMessages'
        ? { inAppMessages: [] }
        : { msg: '', code: 'Success' },
    );
  }
  if (host === 'sdk-api-v1.singular.net' && pathname.startsWith('/api/v1/')) {
    return json({ status: 'ok' });
  }
  if (host === 'api.sardine.ai') {
    if (method === 'GET' && pathname === '/assets/loader.min.js') {
      return {
        status: 200,
        headers: { 'content-type': 'text/javascript' },
        body: Buffer.from(SARDINE_LOADER),
      };
    }
    if (method === 'POST' && pathname === '/v1/devices') return json({ status: 'Success' });
  }
  // The SDK's first visit asks the link host for the browser's id by script (JSONP).
  const callback = searchParams.get('callback') ?? '';
  if (host === 'app.link' && pathname === '/_r' && /^branch_callback__\d+$/.test(callback)) {
    return {
      status: 200,
      headers: { 'content-type': 'text/javascript' },
      body: Buffer.from(`${callback}(${JSON.stringify(BRANCH_SESSION.browser_fingerprint_id)});`),
    };
  }
  return undefined;
}
