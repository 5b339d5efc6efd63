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

export interface AnalyticsButtonClickedPropertiesFields {
  screenName: string;
  buttonName: string;
  buttonText?: string | undefined;
  buttonColor?: string | undefined;
  buttonRgb?: string | undefined;
  inputSelection?: unknown;
  custom?: EventProperties | undefined;
  platform?: string;
}

export class AnalyticsButtonClickedProperties {
  readonly screenName: string;
  readonly platform: string;
  readonly buttonName: string;
  readonly buttonText: string | undefined;
  readonly buttonColor: string | undefined;
  readonly buttonRgb: string | undefined;
  readonly inputSelection: unknown;
  readonly custom: EventProperties | undefined;

  constructor(fields: AnalyticsButtonClickedPropertiesFields) {
    this.screenName = fields.screenName;
    this.platform = fields.platform ?? analyticsPlatform;
    this.buttonName = fields.buttonName;
    this.buttonText = fields.buttonText;
    this.buttonColor = fields.buttonColor;
    this.buttonRgb = fields.buttonRgb;
    this.inputSelection = fields.inputSelection;
    this.custom = fields.custom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsButtonClickedProperties &&
      other.screenName === this.screenName &&
      other.buttonName === this.buttonName &&
      other.buttonText === this.buttonText &&
      other.buttonColor === this.buttonColor &&
      other.buttonRgb === this.buttonRgb &&
      Object.is(other.inputSelection, this.inputSelection) &&
      other.custom === this.custom
    );
  }

  toString(): string {
    return fieldsText('AnalyticsButtonClickedProperties', [
      ['screenName', this.screenName],
      ['buttonText', this.buttonText],
      ['buttonColor', this.buttonColor],
      ['buttonRgb', this.buttonRgb],
      ['platform', this.platform],
      ['buttonName', this.buttonName],
      ['inputSelection', this.inputSelection],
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

export function buttonClickedPropertiesToMap(
  properties: AnalyticsButtonClickedProperties,
): EventProperties {
  const map: EventProperties = { screen_name: properties.screenName };
  if (properties.buttonText !== undefined) map.button_text = properties.buttonText;
  if (properties.buttonColor !== undefined) map.button_color = properties.buttonColor;
  if (properties.buttonRgb !== undefined) map.button_rgb = properties.buttonRgb;
  map.platform = analyticsPlatform;
  map.button_name = properties.buttonName;
  putCustom(map, properties.custom);
  if (properties.inputSelection !== undefined && properties.inputSelection !== null) {
    map.input_selection = properties.inputSelection;
  }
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

export class AnalyticsButtonClickedEvent extends AnalyticsEvent {
  constructor(
    readonly buttonClickedProperties: AnalyticsButtonClickedProperties,
    prefix?: string,
  ) {
    super(
      prefix ? `${prefix} ${BUTTON_CLICKED_EVENT}` : BUTTON_CLICKED_EVENT,
      buttonClickedPropertiesToMap(buttonClickedProperties),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsButtonClickedEvent &&
      other.buttonClickedProperties.equals(this.buttonClickedProperties)
    );
  }

  override toString(): string {
    return `AnalyticsButtonClickedEvent(buttonClickedProperties: ${this.buttonClickedProperties.toString()})`;
  }
}

export function initButtonClickedProperties(
  fields: Omit<AnalyticsButtonClickedPropertiesFields, 'platform'>,
): AnalyticsButtonClickedProperties {
  return new AnalyticsButtonClickedProperties({ ...fields, platform: analyticsPlatform });
}

export function initButtonClickedEvent(
  properties: AnalyticsButtonClickedProperties,
  prefix?: string,
): AnalyticsButtonClickedEvent {
  return new AnalyticsButtonClickedEvent(properties, prefix);
}

/** A "Button Clicked" of the app's own screens: the button's colour as an ARGB value. */
export interface ButtonClickedFields {
  readonly screenName: string;
  readonly buttonName: string;
  readonly buttonText: string;
  readonly buttonColor: string;
  readonly argb: number;
  readonly custom?: EventProperties | undefined;
}

/** "Button Clicked" with the button's colour given as an ARGB value. */
export function buttonClickedEvent(fields: ButtonClickedFields): AnalyticsButtonClickedEvent {
  const { argb, ...rest } = fields;
  return initButtonClickedEvent(
    initButtonClickedProperties({ ...rest, buttonRgb: colorToHexText(argb) }),
  );
}

/** "#" and the red, green and blue channels of a 32-bit ARGB colour; alpha is dropped. */
export function colorToHexText(argb: number): string {
  const channel = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The same keys in the same order, each value as text (absent becomes "null"). */
export function stringifyEventProperties(properties: EventProperties): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) result[key] = propertyText(value);
  return result;
}
