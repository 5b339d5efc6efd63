import type { FeatureContracts, FeatureModule } from './feature-module';

let installed: readonly FeatureModule[] = [];
let contracts: Partial<FeatureContracts> = {};

/** Installs the app's modules; a name given by two modules is a wiring fault. */
export function installFeatures(modules: readonly FeatureModule[]): void {
  const next: Partial<Record<string, unknown>> = {};
  const owners = new Map<string, string>();
  const names = new Set<string>();
  for (const module of modules) {
    if (names.has(module.name)) throw new Error(`Feature ${module.name} is listed twice`);
    names.add(module.name);
    for (const [name, value] of Object.entries(module.contracts ?? {})) {
      const owner = owners.get(name);
      if (owner) throw new Error(`${name} is given by both ${owner} and ${module.name}`);
      owners.set(name, module.name);
      next[name] = value;
    }
  }
  installed = modules;
  contracts = next as Partial<FeatureContracts>;
}

export function installedFeatures(): readonly FeatureModule[] {
  return installed;
}

/** What an installed module gives under `name`, if any. */
export function optionalFeatureContract<K extends keyof FeatureContracts>(
  name: K,
): FeatureContracts[K] | undefined {
  return contracts[name];
}

/** What an installed module gives under `name`; no module giving it is a wiring fault. */
export function featureContract<K extends keyof FeatureContracts>(name: K): FeatureContracts[K] {
  const contract = contracts[name];
  if (contract === undefined) throw new Error(`${String(name)} is not given by any feature`);
  return contract;
}

/** A group of names with the caller's fallbacks: each is what a module gives, else the fallback. */
export function contractGroup<K extends keyof FeatureContracts>(
  fallbacks: Pick<FeatureContracts, K>,
): Pick<FeatureContracts, K> {
  const group = { ...fallbacks };
  for (const name of Object.keys(fallbacks) as K[]) {
    const given = contracts[name];
    if (given !== undefined) group[name] = given as Pick<FeatureContracts, K>[K];
  }
  return group;
}

/** Tests only: gives names as a module would, over what the installed modules give. */
export function overrideFeatureContracts(next: Partial<FeatureContracts>): void {
  contracts = { ...contracts, ...next };
}

/** Tests start without modules. */
export function resetInstalledFeatures(): void {
  installed = [];
  contracts = {};
}
