/**
 * The local backend's in-memory member. Handlers read and move this state as the app acts,
 * so a flow behaves like it would against the real backend.
 */

export const SCENARIOS = [
  'new-member',
  'registered-with-card',
  'overdue-balance',
  'every-product',
  'registration-pending',
  'registration-fail-unverified',
  'registration-fail-resubmit-pii',
  'registration-fail-choose-subscription',
  'registration-fail-link-plaid',
  'registration-fail-charge-subscription',
  'registration-fail-contact-support',
  'registration-fail-none',
  'kyc-agreement',
  'kyc-device-check-fail',
  'card-blocked',
  'card-blocked-documents',
  'card-blocked-documents-failed',
  'card-blocked-documents-expired',
  'card-blocked-documents-pending',
  'card-blocked-documents-in-review',
  'referrals',
  'referrals-no-link',
  'referrals-summary-fails',
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];
export const DEFAULT_SCENARIO: ScenarioName = 'registered-with-card';

export interface LocalMember {
  id: string;
  phoneNumber: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Free-form per-area state; each handler area owns its own key. */
  areas: Record<string, unknown>;
}

export interface LocalBackendState {
  scenario: ScenarioName;
  member: LocalMember;
  /** Requests seen, newest last; tests assert on them. */
  requests: { method: string; path: string; body?: unknown }[];
}

type ScenarioSetup = (state: LocalBackendState) => void;
const scenarioSetups: ScenarioSetup[] = [];

/** Handler areas register how each scenario seeds their part of the member. */
export function onScenario(setup: ScenarioSetup): void {
  scenarioSetups.push(setup);
}

function baseMember(): LocalMember {
  return {
    id: 'user-1001',
    phoneNumber: '+15555550123',
    email: 'member@example.com',
    firstName: 'Alex',
    lastName: 'Rivera',
    areas: {},
  };
}

export const db: LocalBackendState = {
  scenario: DEFAULT_SCENARIO,
  member: baseMember(),
  requests: [],
};

export function isScenario(name: string | null | undefined): name is ScenarioName {
  return !!name && (SCENARIOS as readonly string[]).includes(name);
}

/** Resets the member to the start of a scenario. */
export function resetScenario(name: ScenarioName = DEFAULT_SCENARIO): LocalBackendState {
  db.scenario = name;
  db.member = baseMember();
  db.requests = [];
  for (const setup of scenarioSetups) setup(db);
  return db;
}

/** Notes a request the local backend answered: method, path with query, and a body if given. */
export function recordRequest(request: Request, body?: unknown): void {
  const url = new URL(request.url);
  db.requests.push({
    method: request.method,
    path: `${url.pathname}${url.search}`,
    ...(body !== undefined ? { body } : {}),
  });
}

/** Per-area state, created on first use. */
export function area<T>(key: string, create: () => T): T {
  if (!(key in db.member.areas)) db.member.areas[key] = create();
  return db.member.areas[key] as T;
}
