/*
 * Maps the route names of the identity steps to the components that show them. Screens without
 * arguments are entered in the map directly. Three routes carry arguments, and for these a small
 * wrapper turns the raw page args into a typed record through argsOf before it renders the screen.
 */
import { AddressEntryScreen } from './address/address-entry-screen';
import { ConfirmInformationScreen } from './confirm/confirm-information-screen';
import { EditInformationScreen } from './confirm/edit-information-screen';
import { DateOfBirthScreen } from './dob/date-of-birth-screen';
import { WhatsMoreImportantScreen } from './goal/whats-more-important-screen';
import { LegalNameScreen } from './name/legal-name-screen';
import { SsnScreen } from './ssn/ssn-screen';
import { StateNotSupportedScreen } from './waitlist/state-not-supported-screen';
import {
  ConfirmYourInformationRouteArgs,
  EditYourInformationRouteArgs,
} from '../../../navigation/route-args';
import { StateNotSupportedRouteArgs } from '../../../navigation/route-args-flows';
import { argsOf, type AreaPages, type PageProps } from '../../../navigation/page-props';

/**
 * The wrapper keeps route decoding out of the screen, which receives a typed record and not the
 * raw args. The record class and its recordName must belong to the same route; the two wrappers
 * below follow the same pattern.
 */
function ConfirmYourInformationPage({ args }: PageProps) {
  const a = argsOf(
    ConfirmYourInformationRouteArgs,
    args,
    ConfirmYourInformationRouteArgs.recordName,
  );
  return <ConfirmInformationScreen args={a} />;
}

function EditYourInformationPage({ args }: PageProps) {
  const a = argsOf(EditYourInformationRouteArgs, args, EditYourInformationRouteArgs.recordName);
  return <EditInformationScreen args={a} />;
}

function StateNotSupportedPage({ args }: PageProps) {
  const a = argsOf(StateNotSupportedRouteArgs, args, StateNotSupportedRouteArgs.recordName);
  return <StateNotSupportedScreen args={a} />;
}

/** The identity steps of registration. */
export const IDENTITY_PAGES: AreaPages = {
  TellUsAboutYourselfRoute: LegalNameScreen,
  DateOfBirthRoute: DateOfBirthScreen,
  SsnRoute: SsnScreen,
  AddressRoute: AddressEntryScreen,
  ConfirmYourInformationRoute: ConfirmYourInformationPage,
  EditYourInformationRoute: EditYourInformationPage,
  StateNotSupportedRoute: StateNotSupportedPage,
  WhatsMoreImportantRoute: WhatsMoreImportantScreen,
};
