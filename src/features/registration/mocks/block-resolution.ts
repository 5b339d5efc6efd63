/*
 * Plays the backend side of a blocked card in memory, behind MSW request handlers. The chosen
 * scenario seeds one block state into the member's areas, and the handlers read and change that
 * object in place through localBlock. The card is unlocked by setting blockInfo to null, which
 * happens in two ways: an accepted acknowledgement, or a document attempt that is created,
 * submitted and then read by id until it succeeds. Asking for the latest attempt by context does
 * not move an attempt forward; only reads by id do.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';

/**
 * A blocked card and its resolution: the block, its remediation and the document
 * verifications. Scenarios:
 * - "card-blocked": the member must acknowledge the card conditions;
 * - "card-blocked-documents": documents are needed; the check succeeds;
 * - "card-blocked-documents-failed" / "-expired": it ends failed or expired;
 * - "card-blocked-documents-pending": it never ends (the app's time limit shows);
 * - "card-blocked-documents-in-review": an attempt was submitted before and is pending.
 * A submitted attempt reaches its outcome on the second read by id.
 */

export type LocalVerificationStatus = 'INCOMPLETE' | 'PENDING' | 'SUCCESS' | 'EXPIRED' | 'FAILED';

/**
 * An attempt starts as INCOMPLETE, turns PENDING when submitted and takes its final status during
 * a read by id.
 */
export interface LocalVerification {
  id: string;
  status: LocalVerificationStatus;
  url: string;
  expires: string;
  context: string;
  /** Reads by id after the submission before the outcome shows; -1 while not submitted. */
  readsUntilOutcome: number;
}

export interface LocalBlock {
  /**
   * Null means the card is not blocked, and the block endpoint then answers with null.
   */
  blockInfo: Record<string, unknown> | null;
  /** What a submitted attempt ends in; null keeps it pending. */
  outcome: LocalVerificationStatus | null;
  verifications: LocalVerification[];
  /**
   * The body of each remediation call that passed the sign-in and member checks, including those
   * answered with `success: false`.
   */
  remediations: unknown[];
  /** What the remediation answers for "success". */
  remediationSucceeds: boolean;
}

const BLOCK = 'block';

/**
 * Browser tests set `{ "remediationRefused": 1 }` under "zivo.localBackend.blockKnobs" in the
 * tab's session: the acknowledgement then answers `success: false`.
 */
function remediationRefusedKnob(): boolean {
  // Covers malformed JSON as well as a browser that denies access to session storage; both count
  // as "not refused".
  try {
    // Under Node there is no window, so session storage is left alone there and tests use
    // remediationSucceeds instead.
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return false;
    const value: unknown = JSON.parse(
      window.sessionStorage.getItem('zivo.localBackend.blockKnobs') ?? '{}',
    );
    // Only the presence of the key counts, not its value: `{ "remediationRefused": 0 }` refuses as
    // well.
    return typeof value === 'object' && value !== null && 'remediationRefused' in value;
  } catch {
    return false;
  }
}
const CONTEXT = 'ZIVO_CARD_UNBLOCK';

/**
 * Declaration merging adds these names to the shared scenario type at compile time only.
 * BLOCK_SCENARIOS is the run-time list, so a new scenario has to be added in both places.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'card-blocked': true;
    'card-blocked-documents': true;
    'card-blocked-documents-failed': true;
    'card-blocked-documents-expired': true;
    'card-blocked-documents-pending': true;
    'card-blocked-documents-in-review': true;
  }
}

export const BLOCK_SCENARIOS: readonly ScenarioName[] = [
  'card-blocked',
  'card-blocked-documents',
  'card-blocked-documents-failed',
  'card-blocked-documents-expired',
  'card-blocked-documents-pending',
  'card-blocked-documents-in-review',
];

/**
 * The keys decide which scenarios need documents, and the values decide how an attempt ends. The
 * pending scenario must stay listed although its value is null, because seed tests for the key.
 */
const OUTCOMES: Partial<Record<ScenarioName, LocalVerificationStatus | null>> = {
  'card-blocked-documents': 'SUCCESS',
  'card-blocked-documents-failed': 'FAILED',
  'card-blocked-documents-expired': 'EXPIRED',
  'card-blocked-documents-pending': null,
  'card-blocked-documents-in-review': 'SUCCESS',
};

/** The partner's upload page: a page of the app's own origin in the local run. */
function uploadUrl(id: string): string {
  // Node may have no location global, so a fixed origin keeps the URL absolute there.
  const origin = typeof location !== 'undefined' ? location.origin : 'https://idv.zivo.example';
  return `${origin}/local-idv-upload.html?attempt=${encodeURIComponent(id)}`;
}

/**
 * Builds an attempt that expires 24 hours from now. The random part of the id is up to eight
 * base-36 characters, since slice(2, 10) drops the leading "0.". One created as PENDING counts as
 * submitted already and starts with two reads to go.
 */
function newVerification(status: LocalVerificationStatus): LocalVerification {
  const id = `dv-${db.member.id}-${Math.random().toString(36).slice(2, 10)}`;
  return {
    id,
    status,
    url: uploadUrl(id),
    expires: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    context: CONTEXT,
    readsUntilOutcome: status === 'PENDING' ? 2 : -1,
  };
}

/**
 * Null marks the two statuses that are still open, which have no completion text. The Record type
 * makes the compiler ask for an entry when a status is added.
 */
const COPY: Record<
  LocalVerificationStatus,
  { completionTitle: string; completionBody: string } | null
> = {
  INCOMPLETE: null,
  PENDING: null,
  SUCCESS: {
    completionTitle: 'You’re verified',
    completionBody: 'Thanks for confirming your identity. Your **Zivo Card** is unlocked.',
  },
  FAILED: {
    completionTitle: 'We couldn’t verify your documents',
    completionBody: 'Please reach out to support so we can help you unlock your card.',
  },
  EXPIRED: {
    completionTitle: 'Your verification expired',
    completionBody: 'The time to upload your documents ran out. Please start again.',
  },
};

/**
 * The wire form of an attempt. It leaves out readsUntilOutcome, which is bookkeeping of the local
 * backend.
 */
function verificationJson(v: LocalVerification) {
  return {
    id: v.id,
    status: v.status,
    url: v.url,
    expires: v.expires,
    context: v.context,
    copy: COPY[v.status],
  };
}

function seed(scenario: ScenarioName): LocalBlock {
  // Tests the key with `in`, not the value: looking up the outcome would give null for the pending
  // scenario and leave its card unblocked.
  const documents = scenario in OUTCOMES;
  const blocked = scenario === 'card-blocked' || documents;
  const state: LocalBlock = {
    blockInfo: blocked
      ? {
          actionNeeded: documents ? 'DOC_VERIFY' : 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS',
          uiContent: documents
            ? {
                title: 'Verify your identity',
                message:
                  'To keep your account safe we need a photo of your **driver’s license** and a selfie.',
                ctaText: 'Verify my identity',
              }
            : {
                title: 'Spending not approved',
                message:
                  'The Zivo Card works with [select merchants](https://zivo.example/merchants) within daily limits. Repeated attempts at unauthorized spending lock the card.',
                ctaText: 'Slide to acknowledge',
              },
          docVerifySettings: documents ? { context: CONTEXT } : null,
        }
      : null,
    outcome: OUTCOMES[scenario] ?? null,
    verifications: [],
    remediations: [],
    remediationSucceeds: true,
  };
  // This attempt skips the create and submit calls, so the second read by id already gives SUCCESS
  // and lifts the block.
  if (scenario === 'card-blocked-documents-in-review') {
    state.verifications.push(newVerification('PENDING'));
  }
  return state;
}

// Replaces the whole state when a scenario is set, so attempts and remediations from an earlier
// one do not linger.
onScenario((state) => {
  state.member.areas[BLOCK] = seed(state.scenario);
});

/**
 * Callers change the returned object directly, so it has to be the stored state itself and not a
 * copy. The seed function covers a read made before the area was filled.
 */
export function localBlock(): LocalBlock {
  return area(BLOCK, () => seed(db.scenario));
}

function find(id: unknown): LocalVerification | undefined {
  return localBlock().verifications.find((v) => v.id === id);
}

/**
 * Counts one read of a submitted attempt. From 2, the first read leaves 1 and the status PENDING;
 * the second leaves 0 and applies the outcome. With a null outcome the counter runs on to -1,
 * where the guard stops it, and the attempt stays PENDING.
 */
function readById(v: LocalVerification): void {
  if (v.status !== 'PENDING' || v.readsUntilOutcome < 0) return;
  v.readsUntilOutcome -= 1;
  const { outcome } = localBlock();
  if (v.readsUntilOutcome <= 0 && outcome) {
    v.status = outcome;
    // The block is lifted in the same read that reports SUCCESS, so a client that then fetches the
    // block finds it gone. FAILED and EXPIRED leave it in place.
    if (outcome === 'SUCCESS') localBlock().blockInfo = null;
  }
}

export const blockResolutionHandlers = [
  http.get(api('/v2/users/:id/block'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (params['id'] !== db.member.id) return errorBody(404, 'User not found');
    return HttpResponse.json({ blockInfo: localBlock().blockInfo });
  }),

  http.post(api('/v2/users/:id/block/remediate'), async ({ request, params }) => {
    // An unreadable body becomes null, which is still logged and then answered as an unsuccessful
    // acknowledgement rather than an error.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (params['id'] !== db.member.id) return errorBody(404, 'User not found');
    const block = localBlock();
    block.remediations.push(body);
    const acknowledged =
      !!body &&
      typeof body === 'object' &&
      'actionTaken' in body &&
      body.actionTaken === 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS';
    // A refusal is a normal 200 answer with `success: false`. It needs just one of the three to
    // fail: the action sent, the flag in the state or the browser knob.
    const success = acknowledged && block.remediationSucceeds && !remediationRefusedKnob();
    if (success) block.blockInfo = null;
    return HttpResponse.json({ success });
  }),

  http.get(api('/v1/documentVerifications'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const context = new URL(request.url).searchParams.get('context');
    // New attempts are pushed at the end, so the last match is the newest. A request without a
    // context matches nothing and is answered with null.
    const latest = localBlock()
      .verifications.filter((v) => v.context === context)
      .at(-1);
    return HttpResponse.json({
      latestDocumentVerification: latest ? verificationJson(latest) : null,
    });
  }),

  http.post(api('/v1/documentVerifications'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const context =
      body && typeof body === 'object' && 'context' in body && typeof body.context === 'string'
        ? body.context
        : null;
    if (context !== CONTEXT) return errorBody(400, 'Unknown verification context');
    const created = newVerification('INCOMPLETE');
    // Earlier attempts stay in the list and can still be read by id; the new one simply becomes
    // the latest.
    localBlock().verifications.push(created);
    return HttpResponse.json({ documentVerification: verificationJson(created) });
  }),

  http.get(api('/v1/documentVerifications/:id'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const found = find(params['id']);
    if (!found) return errorBody(404, 'Document verification not found');
    readById(found);
    return HttpResponse.json({ documentVerification: verificationJson(found) });
  }),

  http.post(api('/v1/documentVerifications/:id/submit'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const found = find(params['id']);
    if (!found) return errorBody(404, 'Document verification not found');
    // Submitting again changes nothing: a pending attempt keeps its countdown and a finished one
    // keeps its result. Without this check, a repeated submit would restart the two reads.
    if (found.status === 'INCOMPLETE') {
      found.status = 'PENDING';
      found.readsUntilOutcome = 2;
    }
    return HttpResponse.json({ documentVerification: verificationJson(found) });
  }),
];
