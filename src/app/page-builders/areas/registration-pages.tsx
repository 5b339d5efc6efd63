import { BlockResolutionScreen } from '../../../features/registration/block/screens/block-resolution-screen';
import { CouldNotVerifyIdentityScreen } from '../../../features/registration/kyc/screens/could-not-verify-identity-screen';
import { KycAgreementScreen } from '../../../features/registration/kyc/screens/kyc-agreement-screen';
import {
  FraudErrorScreen,
  KycFlowScreen,
  NoneErrorScreen,
} from '../../../features/registration/kyc/screens/kyc-flow-screens';
import {
  EmploymentStatusScreen,
  IncomeInputScreen,
} from '../../../features/registration/kyc/screens/kyc-question-screens';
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
  CouldNotVerifyIdentityRoute: CouldNotVerifyIdentityScreen,
  KycAgreementRoute: KycAgreementScreen,
  KycFlowRoute: KycFlowScreen,
  EmploymentStatusRoute: EmploymentStatusScreen,
  IncomeInputRoute: IncomeInputScreen,
  WhatsMoreImportantRoute: placeholder('WhatsMoreImportantRoute'),
  FraudErrorRoute: FraudErrorScreen,
  NoneErrorRoute: NoneErrorScreen,
  BlockResolutionRoute: BlockResolutionScreen,
};
