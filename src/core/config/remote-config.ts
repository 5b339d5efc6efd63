/*
 * Defines the remote texts and switches the app knows, loads their values at start-up and reads
 * them. Initialisation gives the store its settings and the text defaults, then fetches; failures
 * are printed and swallowed, so start-up goes on with whatever values are active. Reads go
 * straight to the store, either through a service passed in or through the one registered in the
 * service locator. The locator-based readers also work before registration, with the built-in
 * default for a text and false for a switch.
 */
import { serviceKey, serviceLocator } from '../providers/service-locator';
import type { RemoteConfigStore } from '../../platform/remote-config/remote-config';
import { debugPrint } from '../../platform/debug-console/debug-console';

/** Remote texts; each has a built-in default. */
export class RemoteConfigKey {
  /**
   * Being private, the constructor limits the instances to the static members below. The name
   * serves the text form, while the key is what the store is asked for.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
    readonly defaultValue: string,
  ) {}

  static readonly appMinVersion = new RemoteConfigKey('appMinVersion', 'app_min_version', '2.0.5');
  static readonly appLatestVersion = new RemoteConfigKey(
    'appLatestVersion',
    'app_latest_version',
    '1.0',
  );
  static readonly zivoPlusFreeTerm = new RemoteConfigKey(
    'zivoPlusFreeTerm',
    'zivo_plus_free_term',
    '45 days',
  );
  static readonly zivoPlusCostAfterFreeTerm = new RemoteConfigKey(
    'zivoPlusCostAfterFreeTerm',
    'zivo_plus_cost_after_free_term',
    '$3/mo',
  );
  /**
   * Numbers are held as texts too, so a caller that needs to calculate with one must convert it.
   */
  static readonly zivoPlusFreeDaysNumber = new RemoteConfigKey(
    'zivoPlusFreeDaysNumber',
    'zivo_plus_free_days_number',
    '7',
  );
  static readonly annualPrice = new RemoteConfigKey('annualPrice', 'annual_price', '3');
  static readonly daysToImproveScore = new RemoteConfigKey(
    'daysToImproveScore',
    'days_to_improve_score',
    '45',
  );
  static readonly annualSubscriptionPrice = new RemoteConfigKey(
    'annualSubscriptionPrice',
    'annual_subscription_price',
    '4',
  );
  static readonly plaidScreenPointValue = new RemoteConfigKey(
    'plaidScreenPointValue',
    'plaid_screen_point_value',
    '30',
  );
  static readonly moneyBackGuaranteeString = new RemoteConfigKey(
    'moneyBackGuaranteeString',
    'money_back_guarantee_string',
    'If Zivo doesn’t show up on your report in 30 days, you’ll get your money back',
  );
  static readonly referralHeaderCopy = new RemoteConfigKey(
    'referralHeaderCopy',
    'referral_header_copy',
    'Get $100+',
  );

  /**
   * This list decides which defaults are installed, so a new key must be added here as well. A key
   * left out would read as the empty text after start-up when the backend has no value for it. The
   * list has to follow the members, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly RemoteConfigKey[] = [
    RemoteConfigKey.appMinVersion,
    RemoteConfigKey.appLatestVersion,
    RemoteConfigKey.zivoPlusFreeTerm,
    RemoteConfigKey.zivoPlusCostAfterFreeTerm,
    RemoteConfigKey.zivoPlusFreeDaysNumber,
    RemoteConfigKey.annualPrice,
    RemoteConfigKey.daysToImproveScore,
    RemoteConfigKey.annualSubscriptionPrice,
    RemoteConfigKey.plaidScreenPointValue,
    RemoteConfigKey.moneyBackGuaranteeString,
    RemoteConfigKey.referralHeaderCopy,
  ];

  toString(): string {
    return `RemoteConfigKey.${this.name}`;
  }
}

/** Remote feature switches; no built-in defaults, so an unset switch reads false. */
export class RemoteConfigBoolKey {
  /**
   * There is no default to pass: the absence of a value already means off.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static readonly enableCreditBuilderSubscriptionUpdates022024 = new RemoteConfigBoolKey(
    'enableCreditBuilderSubscriptionUpdates022024',
    'enable_credit_builder_subscription_updates_02_2024',
  );
  static readonly enableCreditBuilderCreditTabUpdates022024 = new RemoteConfigBoolKey(
    'enableCreditBuilderCreditTabUpdates022024',
    'enable_credit_builder_credit_tab_updates_02_2024',
  );
  static readonly enableCardActivationFlowUpdates022024 = new RemoteConfigBoolKey(
    'enableCardActivationFlowUpdates022024',
    'enable_card_activation_flow_updates_02_2024',
  );
  static readonly enablePerformanceCachingMilestone1 = new RemoteConfigBoolKey(
    'enablePerformanceCachingMilestone1',
    'enable_performance_caching_milestone1',
  );
  static readonly enableMultiplaid = new RemoteConfigBoolKey(
    'enableMultiplaid',
    'enable_multiplaid',
  );
  static readonly explicitPush1stStepReg = new RemoteConfigBoolKey(
    'explicitPush1stStepReg',
    'explicit_push_1st_step_reg',
  );
  static readonly showMoneyBackGuarantee = new RemoteConfigBoolKey(
    'showMoneyBackGuarantee',
    'show_money_back_guarantee',
  );
  static readonly referralHeaderIcon = new RemoteConfigBoolKey(
    'referralHeaderIcon',
    'referral_header_icon',
  );
  static readonly regFlowVarnel = new RemoteConfigBoolKey('regFlowVarnel', 'reg_flow_varnel');
  static readonly showAttributionQuestionnaire = new RemoteConfigBoolKey(
    'showAttributionQuestionnaire',
    'show_attribution_questionnaire',
  );

  /**
   * Initialisation does not go through this list, as switches have no defaults to install. Like
   * the list of texts, it must stand below the members it names.
   */
  static readonly values: readonly RemoteConfigBoolKey[] = [
    RemoteConfigBoolKey.enableCreditBuilderSubscriptionUpdates022024,
    RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024,
    RemoteConfigBoolKey.enableCardActivationFlowUpdates022024,
    RemoteConfigBoolKey.enablePerformanceCachingMilestone1,
    RemoteConfigBoolKey.enableMultiplaid,
    RemoteConfigBoolKey.explicitPush1stStepReg,
    RemoteConfigBoolKey.showMoneyBackGuarantee,
    RemoteConfigBoolKey.referralHeaderIcon,
    RemoteConfigBoolKey.regFlowVarnel,
    RemoteConfigBoolKey.showAttributionQuestionnaire,
  ];

  toString(): string {
    return `RemoteConfigBoolKey.${this.name}`;
  }
}

/**
 * In milliseconds, so a fetch may take up to one minute.
 */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
/**
 * Zero sets no waiting time between fetches, so a refresh soon after another is not held back by
 * this setting.
 */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 0;

/** Wraps the default cloud app's remote-config store. */
export class RemoteConfigService {
  constructor(readonly store: RemoteConfigStore) {}
}

/**
 * The readers at the end look the service up under this key, so start-up must register it under
 * the same one.
 */
export const remoteConfigServiceKey = serviceKey<RemoteConfigService>('RemoteConfigService');

/** Installs settings and defaults, then fetches. Never rejects. */
export async function initRemoteConfig(service: RemoteConfigService): Promise<void> {
  try {
    const settings = {
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    };
    const defaults: Record<string, string> = {};
    // Indexed by the backend's key, the same one the readers use; for example annual_price gets
    // "3".
    for (const member of RemoteConfigKey.values) defaults[member.key] = member.defaultValue;
    // Settings and defaults go in before the fetch, so that the timeout already applies to it and
    // a failed fetch still leaves defaults to read. If this first call fails, neither the defaults
    // nor the fetch follow.
    await service.store.setConfigSettings(settings);
    await service.store.setDefaults(defaults);
    // A fetch failure is handled inside this call, so the catch block below deals with the
    // installation steps and a failed refresh does not print two errors.
    await refreshRemoteConfig(service);
  } catch (error) {
    debugPrint(`Init remote config error: ${String(error)}`);
  }
}

/** Fetches and activates; on failure the active values stay. Never rejects. */
export async function refreshRemoteConfig(service: RemoteConfigService): Promise<void> {
  // The success line is printed only once the fetch has settled without an error. The failure goes
  // no further than the debug output, so a caller cannot tell the two outcomes apart from the
  // result.
  try {
    await service.store.fetchAndActivate();
    debugPrint('Refresh remote config successful');
  } catch (error) {
    debugPrint(`Refresh remote config error: ${String(error)}`);
  }
}

/** The active text; the empty text when neither the backend nor the defaults hold the key. */
export function readRemoteConfigString(service: RemoteConfigService, key: RemoteConfigKey): string {
  // Only a missing value is replaced. With || in place of ?? the result would be the same here,
  // but a default put in its stead would then hide a text the backend had deliberately set empty.
  return service.store.getString(key.key) ?? '';
}

/** Only "true" and "1" switch a flag on. */
export function readRemoteConfigFlag(
  service: RemoteConfigService,
  key: RemoteConfigBoolKey,
): boolean {
  // A missing value equals neither text and so reads false. The comparison does not trim or change
  // case: "1" gives true, while "True" and "yes" give false.
  const value = service.store.getString(key.key);
  return value === 'true' || value === '1';
}

/** Reads a flag through the registered service; false before start-up has registered it. */
export function isRemoteFlagEnabled(key: RemoteConfigBoolKey): boolean {
  const locator = serviceLocator();
  // Asking first lets early callers get an answer without looking up a service that is not there
  // yet.
  if (!locator.isRegistered(remoteConfigServiceKey)) return false;
  return readRemoteConfigFlag(locator.get(remoteConfigServiceKey), key);
}

/** Reads a text through the registered service; the built-in default before start-up has registered it. */
export function remoteConfigString(key: RemoteConfigKey): string {
  const locator = serviceLocator();
  // Before registration, annualPrice for example gives "3" from the key itself. Afterwards the
  // key's default is no longer consulted here: the text comes from the store, so a key the backend
  // lacks depends on initRemoteConfig having installed the defaults.
  if (!locator.isRegistered(remoteConfigServiceKey)) return key.defaultValue;
  return readRemoteConfigString(locator.get(remoteConfigServiceKey), key);
}
