// "Button Clicked" apart from the screen views: buttons send it on a tap, never at start.
import {
  analyticsPlatform,
  AnalyticsEvent,
  BUTTON_CLICKED_EVENT,
  fieldsText,
  putCustom,
  type EventProperties,
} from './analytics-events';

/**
 * Input for the properties class. Only the screen and button names are required; platform may be
 * left out and is then filled in by the constructor.
 */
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

  /**
   * Compares by value except for inputSelection and custom, which are compared by identity. Two
   * separate custom objects with the same entries therefore make the properties unequal, while NaN
   * equals NaN as an input selection.
   */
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

/**
 * Builds the snake_case payload. Assignment order becomes the key order of the map, so moving a
 * line changes the order in which the keys are listed.
 */
export function buttonClickedPropertiesToMap(
  properties: AnalyticsButtonClickedProperties,
): EventProperties {
  const map: EventProperties = { screen_name: properties.screenName };
  // Only undefined leaves these optional keys out; an empty string is still sent.
  if (properties.buttonText !== undefined) map.button_text = properties.buttonText;
  if (properties.buttonColor !== undefined) map.button_color = properties.buttonColor;
  if (properties.buttonRgb !== undefined) map.button_rgb = properties.buttonRgb;
  map.platform = analyticsPlatform;
  map.button_name = properties.buttonName;
  putCustom(map, properties.custom);
  // Null and undefined are both left out, while false, 0 and an empty string are kept. The key is
  // written after the custom entries, so it wins over a custom entry of the same name.
  if (properties.inputSelection !== undefined && properties.inputSelection !== null) {
    map.input_selection = properties.inputSelection;
  }
  return map;
}

export class AnalyticsButtonClickedEvent extends AnalyticsEvent {
  constructor(
    readonly buttonClickedProperties: AnalyticsButtonClickedProperties,
    prefix?: string,
  ) {
    // A missing or empty prefix gives the plain event name; the prefix "Home" gives "Home Button
    // Clicked". The payload map is built here, once, when the event is constructed.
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
  // The platform stands after the spread, so it also replaces one that a wider object might carry
  // in despite the Omit type.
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
  // The number is split off because the properties hold the colour as text: argb becomes
  // buttonRgb, and the remaining fields, buttonColor included, pass through as given.
  const { argb, ...rest } = fields;
  return initButtonClickedEvent(
    initButtonClickedProperties({ ...rest, buttonRgb: colorToHexText(argb) }),
  );
}

/** "#" and the red, green and blue channels of a 32-bit ARGB colour; alpha is dropped. */
export function colorToHexText(argb: number): string {
  // Shifts the wanted byte to the bottom, masks the rest off and pads to two digits. 0xFF00A3FF
  // gives "00", "a3" and "ff", so "#00a3ff"; without the padding the zero red channel would shrink
  // to one digit. Negative 32-bit values work too: -16777216 is 0xFF000000 and gives "#000000".
  const channel = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
