import { BlockResolutionScreen } from './block/screens/block-resolution-screen';
import { CouldNotVerifyIdentityScreen } from './kyc/screens/could-not-verify-identity-screen';
import { KycAgreementScreen } from './kyc/screens/kyc-agreement-screen';
import { FraudErrorScreen, KycFlowScreen, NoneErrorScreen } from './kyc/screens/kyc-flow-screens';
import { EmploymentStatusScreen, IncomeInputScreen } from './kyc/screens/kyc-question-screens';
import { IDENTITY_PAGES } from './identity/identity-pages';
import type { AreaPages } from '../../navigation/page-props';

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
