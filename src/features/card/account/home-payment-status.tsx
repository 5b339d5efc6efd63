import { HomeRoute } from '../../../navigation/route-requests';
import type { HomeSummaryResponse } from '../../home/module';
import { CardPaymentStatusContent } from './card-payment-status';

/** The home's payment status: the home's own account figures, no due-date row. */
export function HomePaymentStatus({ home }: { readonly home: HomeSummaryResponse }) {
  const summary = home.getHomeApiResponse?.creditCardSummaryResponse;
  if (!summary) return null;
  return (
    <CardPaymentStatusContent
      account={summary.accountSummary}
      creditCardId={summary.creditCardId}
      returnRoute={HomeRoute()}
      amountTestId="home-amount-due"
    />
  );
}
