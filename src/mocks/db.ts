/**
 * The local backend's in-memory member. Handlers read and move this state as the app acts,
 * so a flow behaves like it would against the real backend.
 */

/**
 * The scenario names, as keys. The base ones are here; an area's local backend adds its own
 * (declaration merging), and lists them in its `LocalBackendPart.scenarios`.
 */
export interface ScenarioNames {
  'new-member': true;
  'registered-with-card': true;
  'overdue-balance': true;
  'every-product': true;
  'registration-pending': true;
  'registration-fail-unverified': true;
  'registration-fail-resubmit-pii': true;
  'registration-fail-choose-subscription': true;
  'registration-fail-link-plaid': true;
  'registration-fail-charge-subscription': true;
  'registration-fail-contact-support': true;
  'registration-fail-none': true;
  'content-pages-missing': true;
}
export type ScenarioName = keyof ScenarioNames;

const BASE_SCENARIOS: readonly ScenarioName[] = [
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
  'content-pages-missing',
];
const scenarios = new Set<string>(BASE_SCENARIOS);

/** The areas' scenarios join the list as their local backends load. */
export function addScenarios(names: readonly string[]): void {
  for (const name of names) scenarios.add(name);
}

/** Every scenario a run can choose. */
export function scenarioNames(): readonly string[] {
  return [...scenarios];
}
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
  /** The member whose requests the backend answers now: the last one signed in. */
  member: LocalMember;
  /** Other members signed in on this device before, by id; their state waits for their return. */
  others: Record<string, LocalMember>;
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
  others: {},
  requests: [],
};

export function isScenario(name: string | null | undefined): name is ScenarioName {
  return !!name && scenarios.has(name);
}

/** Resets the member to the start of a scenario. */
export function resetScenario(name: ScenarioName = DEFAULT_SCENARIO): LocalBackendState {
  db.scenario = name;
  db.member = baseMember();
  db.others = {};
  db.requests = [];
  for (const setup of scenarioSetups) setup(db);
  return db;
}

/**
 * Makes the member with this id the one answered, keeping the current one for their return.
 * False when the backend knows no such member.
 */
export function switchMember(id: string, create?: () => LocalMember): boolean {
  if (id === db.member.id) return true;
  const next = db.others[id] ?? create?.();
  if (!next) return false;
  db.others[db.member.id] = db.member;
  delete db.others[id];
  db.member = next;
  return true;
}

/** What survives a reload of the tab: everything but the request log. */
export interface SavedLocalBackend {
  scenario: ScenarioName;
  member: LocalMember;
  others: Record<string, LocalMember>;
}

const restoreHooks: (() => void)[] = [];

/** Handler areas whose state has another source of truth refresh it after a restore. */
export function onRestore(hook: () => void): void {
  restoreHooks.push(hook);
}

export function saveState(): SavedLocalBackend {
  return { scenario: db.scenario, member: db.member, others: db.others };
}

function isMember(value: unknown): value is LocalMember {
  if (typeof value !== 'object' || value === null) return false;
  const member = value as Partial<LocalMember>;
  return (
    typeof member.id === 'string' &&
    typeof member.email === 'string' &&
    typeof member.areas === 'object' &&
    member.areas !== null
  );
}

/** Puts a saved state back; false (and nothing changed) when it does not look like one. */
export function restoreState(saved: unknown): boolean {
  if (typeof saved !== 'object' || saved === null) return false;
  const { scenario, member, others } = saved as Partial<SavedLocalBackend>;
  if (!isScenario(scenario) || !isMember(member)) return false;
  const rest = typeof others === 'object' && others !== null ? others : {};
  if (!Object.values(rest).every(isMember)) return false;
  db.scenario = scenario;
  db.member = member;
  db.others = rest;
  db.requests = [];
  for (const hook of restoreHooks) hook();
  return true;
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
