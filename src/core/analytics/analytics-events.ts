/**
 * The event records every screen hands to the tracker. Key names, their order and the fixed
 * values are the vocabulary the analytics services receive; maps keep insertion order.
 */

/** The platform every event, trait and attribution record reports. */
export const analyticsPlatform = 'ANDROID';

/** Event properties in insertion order. Keys are never integer-like, so object order holds. */
export type EventProperties = Record<string, unknown>;

/** The text form of a property value as the services and the text forms print it. */
export function propertyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(propertyText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${propertyText(k)}: ${propertyText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${propertyText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A product event: a name and its properties. */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly properties: EventProperties = {},
  ) {}

  toString(): string {
    return `AnalyticsEvent(name: ${this.name}, properties: ${propertyText(this.properties)})`;
  }
}

export class ScreenType {
  private constructor(
    readonly name: 'screen' | 'modal' | 'bottomDrawer' | 'tile',
    readonly text: string,
  ) {}

  static readonly screen = new ScreenType('screen', 'Screen');
  static readonly modal = new ScreenType('modal', 'Modal');
  static readonly bottomDrawer = new ScreenType('bottomDrawer', 'Bottom Drawer');
  static readonly tile = new ScreenType('tile', 'Tile');

  static readonly values: readonly ScreenType[] = [
    ScreenType.screen,
    ScreenType.modal,
    ScreenType.bottomDrawer,
    ScreenType.tile,
  ];

  toString(): string {
    return `ScreenType.${this.name}`;
  }
}

export function fieldsText(type: string, fields: readonly [string, unknown][]): string {
  return `${type}(${fields.map(([k, v]) => `${k}: ${propertyText(v)}`).join(', ')})`;
}

export interface AnalyticsScreenPropertiesFields {
  name: string;
  screenType: ScreenType;
  screenCategory: string;
  categoryFlow: string;
  referrerScreen: string;
  custom?: EventProperties | undefined;
  platform?: string;
}

export class AnalyticsScreenProperties {
  readonly platform: string;
  readonly name: string;
  readonly screenType: ScreenType;
  readonly screenCategory: string;
  readonly categoryFlow: string;
  readonly referrerScreen: string;
  readonly custom: EventProperties | undefined;

  constructor(fields: AnalyticsScreenPropertiesFields) {
    this.platform = fields.platform ?? analyticsPlatform;
    this.name = fields.name;
    this.screenType = fields.screenType;
    this.screenCategory = fields.screenCategory;
    this.categoryFlow = fields.categoryFlow;
    this.referrerScreen = fields.referrerScreen;
    this.custom = fields.custom;
  }

  /** Platform takes no part; the custom map compares by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsScreenProperties &&
      other.name === this.name &&
      other.screenType === this.screenType &&
      other.screenCategory === this.screenCategory &&
      other.categoryFlow === this.categoryFlow &&
      other.referrerScreen === this.referrerScreen &&
      other.custom === this.custom
    );
  }

  toString(): string {
    return fieldsText('AnalyticsScreenProperties', [
      ['platform', this.platform],
      ['name', this.name],
      ['screenType', this.screenType],
      ['screenCategory', this.screenCategory],
      ['categoryFlow', this.categoryFlow],
      ['referrerScreen', this.referrerScreen],
      ['custom', this.custom],
    ]);
  }
}

export function putCustom(map: EventProperties, custom: EventProperties | undefined): void {
  if (!custom) return;
  for (const [key, value] of Object.entries(custom)) map[key] = value;
}

export function screenPropertiesToMap(properties: AnalyticsScreenProperties): EventProperties {
  const map: EventProperties = {
    platform: analyticsPlatform,
    screen_type: properties.screenType.text,
    screen_category: properties.screenCategory ?? null,
    category_flow: properties.categoryFlow ?? null,
    referrer_screen: properties.referrerScreen ?? null,
  };
  putCustom(map, properties.custom);
  return map;
}

export class AnalyticsScreenEvent extends AnalyticsEvent {
  constructor(readonly screenProperties: AnalyticsScreenProperties) {
    super(screenProperties.name, screenPropertiesToMap(screenProperties));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsScreenEvent && other.screenProperties.equals(this.screenProperties)
    );
  }

  override toString(): string {
    return `AnalyticsScreenEvent(screenProperties: ${this.screenProperties.toString()})`;
  }
}

export const BUTTON_CLICKED_EVENT = 'Button Clicked';
export const FORM_SUBMITTED_EVENT = 'Form Submitted';

/** The same keys in the same order, each value as text (absent becomes "null"). */
export function stringifyEventProperties(properties: EventProperties): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) result[key] = propertyText(value);
  return result;
}
