/*
 * Mocks the referral endpoints: the summary, campaigns, the stored share link and the invite
 * page's texts. A small state object lives in the member's area of the mock database and is seeded
 * from the scenario. The handlers read it on each request, and posting a link changes it, so a
 * later read returns the new link. Requests are recorded before any check, which keeps refused
 * ones visible to tests.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';

const REFERRALS = 'referrals';

declare module '../../../mocks/db' {
  interface ScenarioNames {
    referrals: true;
    'referrals-no-link': true;
    'referrals-summary-fails': true;
  }
}

/**
 * The one campaign this backend knows; its id decides the answers of both the campaign and the
 * link route. Its welcome texts are null, so a test of the welcome banner needs the variant below.
 */
export const LOCAL_CAMPAIGN = {
  id: 'camp-100',
  title: 'Give $25, get $25',
  description: 'Your friend builds credit, you both get paid.',
  summary: null,
  refereePayoutText: '$25',
  shareMessage: 'Build credit with me on Zivo & get $25 #credit?',
  mainScreenTitle: 'Build credit with Zivo',
  mainScreenBody: null,
  welcomeScreenTitle: null,
  welcomeScreenBody: null,
  activationTitle: null,
  activationBody: null,
  referralTitle: null,
  referralBody: null,
  linkTitle: null,
  linkBody: null,
  inviteTitle: null,
  inviteBody: null,
  inviteFriendsScreenHeader: 'Invite friends, earn $25 each',
  refereeSteps: [],
  refererBasePayoutDollars: 25,
  nudgeShareMessage: 'Still thinking about it? Join me on Zivo',
  welcomeScreenTopMessage: null,
};

/**
 * Keeps the same id as the local campaign, so the campaign route can send either one for camp-100.
 */
export const WELCOME_CAMPAIGN = {
  ...LOCAL_CAMPAIGN,
  welcomeScreenTitle: 'Your friend invited you to Zivo',
  welcomeScreenBody: 'Sign up and build credit together: you both get $25.',
};

export const LOCAL_STORED_LINK = 'https://zivo.app.link/stored-referral';

interface LocalReferrals {
  summaryFails: boolean;
  link: string | null;
  payouts: { displayName: string; payoutDollars: number; payoutDate: string }[];
}

/**
 * Derives the whole state from the scenario name. Only 'referrals' has a payout, one of 25
 * dollars; 'referrals-no-link' starts without a link, and any other scenario starts with the
 * stored one.
 */
function seed(): LocalReferrals {
  const scenario = db.scenario;
  return {
    summaryFails: scenario === 'referrals-summary-fails',
    link: scenario === 'referrals-no-link' ? null : LOCAL_STORED_LINK,
    payouts:
      scenario === 'referrals'
        ? [{ displayName: 'Maria Lopez', payoutDollars: 25, payoutDate: '2024-03-05T14:30:00Z' }]
        : [],
  };
}

// Replaces the state whenever a scenario is applied, so a link posted under the previous one does
// not carry over.
onScenario((state) => {
  state.member.areas[REFERRALS] = seed();
});

/**
 * A function, not a constant: a scenario change puts a new object in the area, and a reference
 * kept from before would go on reading and changing the old one.
 */
const local = () => area(REFERRALS, seed);

/** The referral summary, campaigns and links of the local member. */
export const referralHandlers = [
  http.get(api('/v1/referral'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const state = local();
    if (state.summaryFails) return errorBody(500, 'Referral summary is unavailable');
    return HttpResponse.json({
      totalPayoutDollars: state.payouts.reduce((sum, p) => sum + p.payoutDollars, 0),
      referrals: state.payouts,
      currentCampaign: LOCAL_CAMPAIGN,
    });
  }),
  http.get(api('/v1/referral/campaigns/:id'), ({ request, params }) => {
    recordRequest(request);
    // There is no sign-in check on this route, because the welcome banner asks for the campaign
    // before the member has signed in.
    if (params['id'] !== LOCAL_CAMPAIGN.id) return errorBody(404, 'No such campaign');
    // The link's campaign greets the invited friend on the sign-in screen.
    if (db.scenario === 'referral-campaign-link') return HttpResponse.json(WELCOME_CAMPAIGN);
    return HttpResponse.json(LOCAL_CAMPAIGN);
  }),
  http.get(api('/v1/referral/link'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const campaignId = new URL(request.url).searchParams.get('campaignId');
    // An unknown or absent campaignId is not an error: the answer is still a success, with a null
    // link.
    return HttpResponse.json({ link: campaignId === LOCAL_CAMPAIGN.id ? local().link : null });
  }),
  http.post(api('/v1/referral/link'), async ({ request }) => {
    const body: unknown = await request.json();
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // The optional chaining lets a JSON body of null reach the 400 below instead of throwing here.
    const link = (body as { link?: unknown } | null)?.link;
    if (typeof link !== 'string' || !link) return errorBody(400, 'A link is required');
    // Under 'referrals-no-link' this turns the null link into the posted one, which the GET route
    // then returns for camp-100.
    local().link = link;
    return HttpResponse.json({ success: true });
  }),
  http.get(api('/v2/cms/s15a-referral-home'), ({ request }) => {
    recordRequest(request);
    return HttpResponse.json({
      data: {
        attributes: {
          referral_common: {
            data: {
              attributes: {
                title: 'Invite Friends',
                syncButtonText: 'Sync contacts',
                shareButtonText: 'Share link instead',
                itemList: {
                  title: '3 simple steps for your invited friends:',
                  item: [
                    { itemText: 'Sign up with your friend’s link' },
                    { itemText: 'Verify and link a bank account' },
                    { itemText: 'Turn on a credit builder' },
                  ],
                },
              },
            },
          },
        },
      },
    });
  }),
];

export const REFERRAL_SCENARIOS: readonly ScenarioName[] = [
  'referrals',
  'referrals-no-link',
  'referrals-summary-fails',
];
