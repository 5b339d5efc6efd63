/*
 * Maps the area's route names to lazily loaded screens and turns the untyped page arguments into
 * each screen's own props.
 */
import { argsOf, lazyScreen, type AreaPages, type PageProps } from '../../navigation/page-props';
import { FindMeALoanRouteArgs, OfferDetailsRouteArgs } from '../../navigation/route-args-flows';

const RefinanceSave = lazyScreen(
  () => import('./screens/refinance-save-screen'),
  (m) => m.RefinanceSaveScreen,
);
const OfferDetails = lazyScreen(
  () => import('./screens/offer-details-screen'),
  (m) => m.OfferDetailsScreen,
);
const FindMeALoan = lazyScreen(
  () => import('./screens/find-me-a-loan-screen'),
  (m) => m.FindMeALoanScreen,
);

/** The pages of this area, each in its own chunk. */
export const pages: AreaPages = {
  RefinanceSaveRoute: () => <RefinanceSave />,
  // `argsOf` gets the expected class and its name; the screen receives only the inner
  // `offerDetailsArguments`, while the loan page below takes the whole object.
  OfferDetailsRoute: ({ args }: PageProps) => (
    <OfferDetails
      args={argsOf(OfferDetailsRouteArgs, args, 'OfferDetailsRouteArgs').offerDetailsArguments}
    />
  ),
  FindMeALoanRoute: ({ args }: PageProps) => (
    <FindMeALoan args={argsOf(FindMeALoanRouteArgs, args, 'FindMeALoanRouteArgs')} />
  ),
};
