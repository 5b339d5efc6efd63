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
import { IDENTITY_PAGES } from './identity-pages';
import type { AreaPages } from '../page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  ...IDENTITY_PAGES,
  CouldNotVerifyIdentityRoute: CouldNotVerifyIdentityScreen,
  KycAgreementRoute: KycAgreementScreen,
  KycFlowRoute: KycFlowScreen,
  EmploymentStatusRoute: EmploymentStatusScreen,
  IncomeInputRoute: IncomeInputScreen,
  FraudErrorRoute: FraudErrorScreen,
  NoneErrorRoute: NoneErrorScreen,
  BlockResolutionRoute: BlockResolutionScreen,
};
