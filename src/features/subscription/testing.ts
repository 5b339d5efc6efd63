import { WinBackOfferAcceptance } from './cancellation/cancellation-records';

/** An accepted win-back offer: the monthly member moved to the annual plan. */
export const WIN_BACK_ACCEPTANCE = WinBackOfferAcceptance.fromJson({
  subscription: {
    id: 'sub-3001',
    status: 'ACTIVE',
    title: 'Zivo Annual',
    statusDescription: '',
    details: [],
    hasPendingPayment: false,
    priceCents: 9_588,
    interval: 'ANNUAL',
  },
  title: 'You’re staying with Zivo',
  description: 'd',
  analytics: {
    campaignId: 'c',
    originalPlanInterval: 'MONTHLY',
    originalPlanPriceDollars: '$14.99',
    newPlanInterval: 'ANNUAL',
    newPlanPriceDollars: '$95.88',
  },
});
