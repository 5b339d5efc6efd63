import { placeholder } from '../placeholder-page';
import type { AreaPages } from '../page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  TellUsAboutYourselfRoute: placeholder('TellUsAboutYourselfRoute'),
  DateOfBirthRoute: placeholder('DateOfBirthRoute'),
  SsnRoute: placeholder('SsnRoute'),
  AddressRoute: placeholder('AddressRoute'),
  ConfirmYourInformationRoute: placeholder('ConfirmYourInformationRoute'),
  EditYourInformationRoute: placeholder('EditYourInformationRoute'),
  StateNotSupportedRoute: placeholder('StateNotSupportedRoute'),
  CouldNotVerifyIdentityRoute: placeholder('CouldNotVerifyIdentityRoute'),
  KycAgreementRoute: placeholder('KycAgreementRoute'),
  KycFlowRoute: placeholder('KycFlowRoute'),
  EmploymentStatusRoute: placeholder('EmploymentStatusRoute'),
  IncomeInputRoute: placeholder('IncomeInputRoute'),
  WhatsMoreImportantRoute: placeholder('WhatsMoreImportantRoute'),
  FraudErrorRoute: placeholder('FraudErrorRoute'),
  NoneErrorRoute: placeholder('NoneErrorRoute'),
  BlockResolutionRoute: placeholder('BlockResolutionRoute'),
};
