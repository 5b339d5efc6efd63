import { describe, expect, it } from 'vitest';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  stringifyEventProperties,
} from './analytics-events';
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from './button-clicked-event';
import { initFormSubmittedProperties, AnalyticsFormSubmittedEvent } from './form-submitted-event';

const screen = (custom?: Record<string, unknown>) =>
  new AnalyticsScreenProperties({
    name: 'Push Authorization',
    screenType: ScreenType.modal,
    screenCategory: 'Registration',
    categoryFlow: '9',
    referrerScreen: 'Home',
    custom,
  });

describe('event maps', () => {
  it.each([
    {
      kind: 'screen without custom',
      map: new AnalyticsScreenEvent(screen()).properties,
      expected: [
        ['platform', 'ANDROID'],
        ['screen_type', 'Modal'],
        ['screen_category', 'Registration'],
        ['category_flow', '9'],
        ['referrer_screen', 'Home'],
      ],
    },
    {
      kind: 'screen with custom overriding platform',
      map: new AnalyticsScreenEvent(screen({ screen_version: 2, platform: 'WEB' })).properties,
      expected: [
        ['platform', 'WEB'],
        ['screen_type', 'Modal'],
        ['screen_category', 'Registration'],
        ['category_flow', '9'],
        ['referrer_screen', 'Home'],
        ['screen_version', 2],
      ],
    },
    {
      kind: 'button with every optional field',
      map: initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: 'Push Authorization',
          buttonName: 'push_ok',
          buttonText: 'Allow updates',
          buttonColor: 'Zivo purple',
          buttonRgb: '#420085',
          inputSelection: 'a',
          custom: { input_selection: 'custom', screen_version: 2, platform: 'X' },
        }),
      ).properties,
      expected: [
        ['screen_name', 'Push Authorization'],
        ['button_text', 'Allow updates'],
        ['button_color', 'Zivo purple'],
        ['button_rgb', '#420085'],
        ['platform', 'X'],
        ['button_name', 'push_ok'],
        // The record's selection, put last, wins over the custom one (in the custom's place).
        ['input_selection', 'a'],
        ['screen_version', 2],
      ],
    },
    {
      kind: 'button without caption and colours',
      map: initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: 'S',
          buttonName: 'b',
          custom: { screen_version: 1 },
        }),
      ).properties,
      expected: [
        ['screen_name', 'S'],
        ['platform', 'ANDROID'],
        ['button_name', 'b'],
        ['screen_version', 1],
      ],
    },
    {
      kind: 'form with empty referrer',
      map: new AnalyticsFormSubmittedEvent(
        initFormSubmittedProperties({
          screenName: 'KYC Employment',
          formName: 'KYC Employment',
          formCategory: 'KYC',
          formReferrer: '',
          inputType: 'drop_selection',
          numberOfFields: '1',
          custom: { platform: 'X', extra: true },
        }),
      ).properties,
      expected: [
        ['screen_name', 'KYC Employment'],
        ['form_name', 'KYC Employment'],
        ['form_category', 'KYC'],
        ['form_referrer', ''],
        ['input_type', 'drop_selection'],
        ['platform', 'X'],
        ['number_of_fields', '1'],
        ['extra', true],
      ],
    },
  ])('$kind: keys, order and values', ({ map, expected }) => {
    expect(Object.entries(map)).toEqual(expected);
  });

  it('keeps the custom order when the button selection replaces a custom entry', () => {
    // Replacing a key keeps its position, as the maps of the services do.
    const map = initButtonClickedEvent(
      initButtonClickedProperties({
        screenName: 'S',
        buttonName: 'b',
        inputSelection: 'mine',
        custom: { input_selection: 'theirs', later: 1 },
      }),
    ).properties;
    expect(Object.keys(map)).toEqual([
      'screen_name',
      'platform',
      'button_name',
      'input_selection',
      'later',
    ]);
    expect(map.input_selection).toBe('mine');
  });

  it('puts an absent screen field as null and keeps the key', () => {
    const props = new AnalyticsScreenProperties({
      name: 'X',
      screenType: ScreenType.tile,
      screenCategory: undefined as unknown as string,
      categoryFlow: '',
      referrerScreen: '',
    });
    expect(new AnalyticsScreenEvent(props).properties).toEqual({
      platform: 'ANDROID',
      screen_type: 'Tile',
      screen_category: null,
      category_flow: '',
      referrer_screen: '',
    });
  });
});

describe('event names, equality and text forms', () => {
  it.each([
    [undefined, 'Button Clicked'],
    ['[Rent Reporting]', '[Rent Reporting] Button Clicked'],
  ])('button event with prefix %s is named %s', (prefix, name) => {
    const props = initButtonClickedProperties({ screenName: 'S', buttonName: 'b' });
    expect(initButtonClickedEvent(props, prefix).name).toBe(name);
  });

  it('names a screen event after its screen and a form event "Form Submitted"', () => {
    expect(new AnalyticsScreenEvent(screen()).name).toBe('Push Authorization');
    const form = initFormSubmittedProperties({
      screenName: 'a',
      formName: 'b',
      formCategory: 'c',
      formReferrer: '',
      inputType: 'd',
      numberOfFields: '1',
    });
    expect(new AnalyticsFormSubmittedEvent(form).name).toBe('Form Submitted');
  });

  it('compares records without platform and custom maps by identity', () => {
    const custom = { screen_version: 2 };
    expect(screen(custom).equals(screen(custom))).toBe(true);
    expect(screen(custom).equals(screen({ screen_version: 2 }))).toBe(false);
    const a = new AnalyticsScreenProperties({ ...screen(custom), platform: 'WEB' });
    expect(a.equals(screen(custom))).toBe(true);
    expect(new AnalyticsScreenEvent(a).equals(new AnalyticsScreenEvent(screen(custom)))).toBe(true);
  });

  it('prints the records field by field', () => {
    const button = initButtonClickedProperties({
      screenName: 'S',
      buttonName: 'b',
      buttonText: 'Go',
    });
    expect(initButtonClickedEvent(button).toString()).toBe(
      'AnalyticsButtonClickedEvent(buttonClickedProperties: AnalyticsButtonClickedProperties(' +
        'screenName: S, buttonText: Go, buttonColor: null, buttonRgb: null, platform: ANDROID, ' +
        'buttonName: b, inputSelection: null, custom: null))',
    );
    expect(new AnalyticsScreenEvent(screen({ screen_version: 2 })).toString()).toBe(
      'AnalyticsScreenEvent(screenProperties: AnalyticsScreenProperties(platform: ANDROID, ' +
        'name: Push Authorization, screenType: ScreenType.modal, screenCategory: Registration, ' +
        'categoryFlow: 9, referrerScreen: Home, custom: {screen_version: 2}))',
    );
  });
});

describe('colorToHexText', () => {
  it.each([
    [0xff420085, '#420085'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x80010203, '#010203'],
    [0x00000a0b, '#000a0b'],
  ])('%s gives %s', (argb, text) => {
    expect(colorToHexText(argb)).toBe(text);
  });
});

describe('stringifyEventProperties', () => {
  it('turns every value into text and keeps the order', () => {
    const result = stringifyEventProperties({
      screen_version: 2,
      flag: true,
      gone: null,
      missing: undefined,
      nested: { a: 1 },
      ratio: 1.5,
    });
    expect(Object.entries(result)).toEqual([
      ['screen_version', '2'],
      ['flag', 'true'],
      ['gone', 'null'],
      ['missing', 'null'],
      ['nested', '{a: 1}'],
      ['ratio', '1.5'],
    ]);
  });
});
