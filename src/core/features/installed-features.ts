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

/** Tests start without modules. */
export function resetInstalledFeatures(): void {
  installed = [];
  contracts = {};
}
