import { AddressEntryScreen } from '../../../features/registration/identity/address/address-entry-screen';
import { ConfirmInformationScreen } from '../../../features/registration/identity/confirm/confirm-information-screen';
import { EditInformationScreen } from '../../../features/registration/identity/confirm/edit-information-screen';
import { DateOfBirthScreen } from '../../../features/registration/identity/dob/date-of-birth-screen';
import { WhatsMoreImportantScreen } from '../../../features/registration/identity/goal/whats-more-important-screen';
import { LegalNameScreen } from '../../../features/registration/identity/name/legal-name-screen';
import { SsnScreen } from '../../../features/registration/identity/ssn/ssn-screen';
import { StateNotSupportedScreen } from '../../../features/registration/identity/waitlist/state-not-supported-screen';
import {
  ConfirmYourInformationRouteArgs,
  EditYourInformationRouteArgs,
  StateNotSupportedRouteArgs,
} from '../../../navigation/route-args';
import { argsOf, type AreaPages, type PageProps } from '../page-props';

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
