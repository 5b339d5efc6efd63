// "Form Submitted" apart from the other events: only form screens, which load lazily, send it.
import {
  AnalyticsEvent,
  analyticsPlatform,
  fieldsText,
  FORM_SUBMITTED_EVENT,
  putCustom,
  type EventProperties,
} from './analytics-events';

/**
 * Input for the properties class below. Only custom and platform may be left out.
 */
export interface AnalyticsFormSubmittedPropertiesFields {
  screenName: string;
  formName: string;
  formCategory: string;
  formReferrer: string;
  inputType: string;
  /**
   * Text, not a number, so the caller formats the count, for example "3".
   */
  numberOfFields: string;
  custom?: EventProperties | undefined;
  platform?: string;
}

/**
 * The fields are readonly, but custom is kept by reference: a caller that changes that object
 * later changes it here too.
 */
export class AnalyticsFormSubmittedProperties {
  readonly screenName: string;
  readonly formName: string;
  readonly formCategory: string;
  readonly formReferrer: string;
  readonly inputType: string;
  readonly platform: string;
  readonly numberOfFields: string;
  readonly custom: EventProperties | undefined;

  constructor(fields: AnalyticsFormSubmittedPropertiesFields) {
    this.screenName = fields.screenName;
    this.formName = fields.formName;
    this.formCategory = fields.formCategory;
    this.formReferrer = fields.formReferrer;
    this.inputType = fields.inputType;
    // Falls back to the app's own platform only when the field is null or undefined; an explicit
    // value is kept.
    this.platform = fields.platform ?? analyticsPlatform;
    this.numberOfFields = fields.numberOfFields;
    this.custom = fields.custom;
  }

  /**
   * Anything that is not an instance of this class, null included, is unequal. custom is compared
   * by identity: two instances that share one custom object can be equal, while two separate
   * objects with the same content make them differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsFormSubmittedProperties &&
      other.screenName === this.screenName &&
      other.formName === this.formName &&
      other.formCategory === this.formCategory &&
      other.formReferrer === this.formReferrer &&
      other.inputType === this.inputType &&
      other.numberOfFields === this.numberOfFields &&
      other.custom === this.custom
    );
  }

  toString(): string {
    return fieldsText('AnalyticsFormSubmittedProperties', [
      ['screenName', this.screenName],
      ['formName', this.formName],
      ['formCategory', this.formCategory],
      ['formReferrer', this.formReferrer],
      ['inputType', this.inputType],
      ['platform', this.platform],
      ['numberOfFields', this.numberOfFields],
      ['custom', this.custom],
    ]);
  }
}

/**
 * Turns the camel-case fields into the snake-case keys of the event, so formName "signup" becomes
 * form_name "signup".
 */
export function formSubmittedPropertiesToMap(
  properties: AnalyticsFormSubmittedProperties,
): EventProperties {
  const map: EventProperties = {
    screen_name: properties.screenName,
    form_name: properties.formName,
    form_category: properties.formCategory,
    form_referrer: properties.formReferrer,
    input_type: properties.inputType,
    platform: analyticsPlatform,
    number_of_fields: properties.numberOfFields,
  };
  // Custom entries go in after the fixed keys are in place.
  putCustom(map, properties.custom);
  return map;
}

/**
 * Keeps the typed properties beside the map passed to the base class. The map is built once, in
 * the constructor; equality and text use the typed form.
 */
export class AnalyticsFormSubmittedEvent extends AnalyticsEvent {
  constructor(readonly formSubmittedProperties: AnalyticsFormSubmittedProperties) {
    super(FORM_SUBMITTED_EVENT, formSubmittedPropertiesToMap(formSubmittedProperties));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsFormSubmittedEvent &&
      other.formSubmittedProperties.equals(this.formSubmittedProperties)
    );
  }

  override toString(): string {
    return `AnalyticsFormSubmittedEvent(formSubmittedProperties: ${this.formSubmittedProperties.toString()})`;
  }
}

/**
 * The type leaves platform out, and the value is set after the spread, so it wins even over a
 * platform key that slips in at run time.
 */
export function initFormSubmittedProperties(
  fields: Omit<AnalyticsFormSubmittedPropertiesFields, 'platform'>,
): AnalyticsFormSubmittedProperties {
  return new AnalyticsFormSubmittedProperties({ ...fields, platform: analyticsPlatform });
}
