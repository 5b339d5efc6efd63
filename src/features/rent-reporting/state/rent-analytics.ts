/*
 * Holds the names and properties of the rent screens' analytics events as plain data and hands
 * them to the event tracker. Screen views and buttons are tables whose entries go to logRentScreen
 * and trackRentButton; the form events are built by moveInForm and monthlyRentForm and go to
 * trackRentForm. An entry is a function where its text is only known at the call, and a constant
 * otherwise. The senders read the tracker through the given ref and return its promise, so the
 * caller decides whether to await it and what a rejection means. Nothing here keeps state.
 */
import { ScreenType, type EventProperties } from '../../../core/analytics/analytics-events';
import {
  buttonClickedEvent,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../core/analytics/form-submitted-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { screenViewEvent } from '../../../core/analytics/use-screen-view';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';
import { TILE_TEXT, TILE_VIEW } from './rent-tile-view';

/** The rent screens' analytics: every screen view and button of the setup, in one table. */

export const RENT_INITIALIZATION = 'Rent Reporting Initialization';
export { TILE_TEXT };

/**
 * Name and value travel together into the click event. In the second pair the name mentions both
 * colours while argb carries the white alone.
 */
export const ZIVO_PURPLE = { name: 'Zivo purple', argb: AppColorValues.brandPurple } as const;
export const PURPLE_ON_WHITE = { name: 'purple on white', argb: AppColorValues.white } as const;
type Colour = typeof ZIVO_PURPLE | typeof PURPLE_ON_WHITE;

/**
 * What logRentScreen needs for one screen view. An empty categoryFlow is sent as an empty string,
 * not left out; only referrerScreen is dropped when it is absent.
 */
export interface RentScreenView {
  readonly name: string;
  readonly screenType: ScreenType;
  readonly screenCategory: string;
  readonly categoryFlow: string;
  /** The route below's analytics name when absent. */
  readonly referrerScreen?: string;
  /**
   * Properties particular to the screen. The button_view_name entries repeat the buttonName values
   * of RentButtons, so a renamed button has to change in both tables to keep views and clicks
   * comparable.
   */
  readonly custom: EventProperties;
}

/**
 * One view for two table entries, rentNotFound and plaidCheck, so an edit here changes what both
 * report. The button entries below also take their screenName from it, which keeps clicks and
 * views under the same name.
 */
const FIND_YOUR_RENT_FAILED: RentScreenView = {
  name: 'Rent Reporting Find Your Rent Failed',
  screenType: ScreenType.screen,
  screenCategory: RENT_INITIALIZATION,
  categoryFlow: '',
  custom: {
    screen_version: 1,
    links_total_marketing: 2,
    button_view_name: 'rr_link_correct_bank',
    button_view_name_1: 'rr_provide_rent_details',
    button_view_text: 'Link the right bank account',
    button_view_text_1: 'Edit rent amount',
  },
};

/**
 * The satisfies checks test an entry against the interface while keeping its literal types, so a
 * missing property fails at compile time at the entry itself.
 */
export const RentScreenViews = {
  // A null text stays null in the view's button_view_text, unlike in RentButtons.activate, where
  // it becomes an empty string.
  activation: (activateButtonText: string | null): RentScreenView => ({
    name: 'Rent Reporting Application',
    screenType: ScreenType.screen,
    screenCategory: RENT_INITIALIZATION,
    categoryFlow: '1',
    custom: {
      screen_version: 1,
      links_total_marketing: 1,
      button_view_name: 'rr_activate',
      button_view_text: activateButtonText,
    },
  }),
  tile: TILE_VIEW satisfies RentScreenView,
  moveIn: {
    name: 'Rent Reporting Move In Date',
    screenType: ScreenType.screen,
    screenCategory: RENT_INITIALIZATION,
    categoryFlow: '',
    custom: {
      screen_version: 1,
      links_total_marketing: 1,
      button_view_name: 'rr_lease_date_continue',
    },
  } satisfies RentScreenView,
  rentNotFound: FIND_YOUR_RENT_FAILED,
  plaidCheck: FIND_YOUR_RENT_FAILED,
  preflightIssue: {
    name: 'Already Have BoomPay for Rent Reporting',
    screenType: ScreenType.screen,
    screenCategory: RENT_INITIALIZATION,
    categoryFlow: '',
    custom: { screen_version: 1, links_total_marketing: 1 },
  } satisfies RentScreenView,
} as const;

export function logRentScreen(ref: ProviderRef, view: RentScreenView): Promise<void> {
  // The referrer key is spread in only when it is set. Passing it as undefined would still create
  // the key, and the fallback to the route below is described for an absent one.
  return ref.read(eventTrackerProvider).logScreen(
    screenViewEvent({
      name: view.name,
      screenType: view.screenType,
      screenCategory: view.screenCategory,
      categoryFlow: view.categoryFlow,
      ...(view.referrerScreen === undefined ? {} : { referrerScreen: view.referrerScreen }),
      custom: view.custom,
    }),
  );
}

/**
 * What trackRentButton needs for one click. Whether colour is present also selects which kind of
 * event is built.
 */
export interface RentButton {
  readonly screenName: string;
  readonly buttonName: string;
  readonly buttonText: string;
  /** No colour keys when absent. */
  readonly colour?: Colour;
  readonly custom: EventProperties;
}

/**
 * Shared by the buttons on full screens. The start tile has its own custom object because its type
 * is 'Tile' and it sends no version.
 */
const SCREEN = { screen_type: 'Screen', screen_version: 1 } as const;

export const RentButtons = {
  // buttonText must be a string, so a missing text is sent as an empty one.
  activate: (text: string | null): RentButton => ({
    screenName: 'Rent Reporting Application',
    buttonName: 'rr_activate',
    buttonText: text ?? '',
    colour: ZIVO_PURPLE,
    custom: { screen_version: 1, screen_type: 'Screen' },
  }),
  startTile: {
    screenName: 'Rent Reporting Activation Tile',
    buttonName: 'rent_reporting_start_tile',
    buttonText: TILE_TEXT,
    custom: { screen_type: 'Tile' },
  } satisfies RentButton,
  moveInContinue: {
    screenName: 'Rent Reporting Move In Date',
    buttonName: 'rr_lease_date_continue',
    buttonText: 'Continue',
    colour: ZIVO_PURPLE,
    custom: SCREEN,
  } satisfies RentButton,
  linkCorrectBank: {
    screenName: FIND_YOUR_RENT_FAILED.name,
    buttonName: 'rr_link_correct_bank',
    buttonText: 'Link the right bank account',
    colour: ZIVO_PURPLE,
    custom: SCREEN,
  } satisfies RentButton,
  editRent: {
    screenName: FIND_YOUR_RENT_FAILED.name,
    buttonName: 'rr_provide_rent_details',
    buttonText: 'Edit rent amount',
    colour: PURPLE_ON_WHITE,
    custom: SCREEN,
  } satisfies RentButton,
  manualVerify: {
    screenName: FIND_YOUR_RENT_FAILED.name,
    buttonName: 'rr_manual_verify',
    buttonText: 'Manually verify my rent',
    colour: PURPLE_ON_WHITE,
    custom: SCREEN,
  } satisfies RentButton,
} as const;

export function trackRentButton(ref: ProviderRef, button: RentButton): Promise<void> {
  // The coloured branch adds the colour's name and its argb value; the other builds the event
  // without them. Of the entries above only startTile has no colour and takes the second branch.
  const event = button.colour
    ? buttonClickedEvent({
        screenName: button.screenName,
        buttonName: button.buttonName,
        buttonText: button.buttonText,
        buttonColor: button.colour.name,
        argb: button.colour.argb,
        custom: button.custom,
      })
    : initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: button.screenName,
          buttonName: button.buttonName,
          buttonText: button.buttonText,
          custom: button.custom,
        }),
      );
  // A rejection of the tracker passes through to the caller. activateAndContinue awaits this
  // without a catch, so a failed event stops it before the rent choice is set and the activation
  // is called.
  return ref.read(eventTrackerProvider).trackEvent(event);
}

export interface RentForm {
  readonly screenName: string;
  readonly formName: string;
  readonly formCategory: string;
  readonly formReferrer: string;
  /**
   * A string, because the count is sent as text such as '5', not as a number.
   */
  readonly numberOfFields: string;
  readonly custom: EventProperties;
}

export function trackRentForm(ref: ProviderRef, form: RentForm): Promise<void> {
  // Both rent forms report the input type 'Text', so it is fixed here and not part of RentForm.
  return ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: form.screenName,
        formName: form.formName,
        formCategory: form.formCategory,
        formReferrer: form.formReferrer,
        inputType: 'Text',
        numberOfFields: form.numberOfFields,
        custom: form.custom,
      }),
    ),
  );
}

/**
 * Sent in place of a null lease end, so the event tells an open-ended lease from an unanswered
 * field.
 */
export const MONTH_TO_MONTH = 'Month-to-month';

/** The move-in form's "Form Submitted". */
export function moveInForm(moveIn: string | null, leaseEnd: string | null): RentForm {
  // The count stays '2' for a month-to-month lease too, since input_selection_2 is then filled
  // with MONTH_TO_MONTH. A null move-in is passed on as null.
  return {
    screenName: 'Rent Reporting Move In Date',
    formName: 'Rent Reporting Move In Date',
    formCategory: RENT_INITIALIZATION,
    formReferrer: '',
    numberOfFields: '2',
    custom: {
      screen_category: RENT_INITIALIZATION,
      screen_type: 'Screen',
      screen_version: 1,
      input_selection_1: moveIn,
      input_selection_2: leaseEnd ?? MONTH_TO_MONTH,
    },
  };
}

export interface MonthlyRentAnswers {
  readonly rent: number;
  /** The level's wire value after saving. */
  readonly level: string | null;
  /**
   * Null when no contribution was entered; the event then carries 0.
   */
  readonly contribution: number | null;
  readonly moveIn: string | null;
  readonly leaseEnd: string | null;
}

/** The monthly rent's "Form Submitted": the registration's asks for the months too. */
export function monthlyRentForm(fromKycFlow: boolean, answers: MonthlyRentAnswers): RentForm {
  const name = monthlyRentScreenName(fromKycFlow);
  const category = fromKycFlow ? 'KYC' : RENT_INITIALIZATION;
  // Only null counts as having no lease end, so the caller must pass null for a month-to-month
  // lease, as saveMonthlyRent does.
  const withLeaseEnd = answers.leaseEnd !== null;
  const amounts = {
    screen_version: 1,
    input_selection_1: answers.rent,
    input_selection_2: answers.level,
    input_selection_3: answers.contribution ?? 0,
  };
  // A lease end adds one to the count in both flows: '5' against '4' in the registration, '3'
  // against '2' elsewhere. The months themselves, input_selection_4 and input_selection_5, are
  // sent only from the registration.
  return {
    screenName: name,
    formName: name,
    formCategory: category,
    formReferrer: fromKycFlow ? 'KYC Home Situation' : 'Home Situation - Rent',
    numberOfFields: fromKycFlow ? (withLeaseEnd ? '5' : '4') : withLeaseEnd ? '3' : '2',
    custom: fromKycFlow
      ? {
          ...amounts,
          input_selection_4: answers.moveIn,
          input_selection_5: answers.leaseEnd ?? MONTH_TO_MONTH,
          screen_category: category,
          screen_type: 'Screen',
        }
      : { ...amounts, screen_category: category, screen_type: 'Screen' },
  };
}

/**
 * Also serves as the form name in monthlyRentForm, so changing a string here changes both
 * properties of the event.
 */
export function monthlyRentScreenName(fromKycFlow: boolean): string {
  return fromKycFlow ? 'KYC Home Situation - Rent' : 'Home Situation - Rent';
}
