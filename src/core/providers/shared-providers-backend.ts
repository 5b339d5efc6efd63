import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod/mini';
import { seg } from '../../data/http/api-service';
import { safeGet } from '../../data/http/safe-request';
import { ReferralProgram } from '../../data/records/referral-program';
import { futureProvider } from '../state/provider';
import { queryFamily, queryProvider } from '../state/query-provider';
import { apiServiceRegistry } from './shared-providers-registry';

/*
 * Shared declarations that read the backend. The feature areas own the full records; until they
 * land, each declaration decodes the few keys the shared code reads and keeps the rest as read.
 */

const jsonMap = z.record(z.string(), z.unknown());
export type JsonRecord = Readonly<Record<string, unknown>>;

/** The query keys of the shared backend declarations. */
export const SharedQueryKeys = {
  variableLoanContent: ['savingsBuilderVariableLoanContentProvider'],
  referralCampaign: (campaignId: string) => ['referralCampaignProvider', campaignId],
} as const;

export const VARIABLE_LOAN_CONTENT_PAGE =
  's42a-variable-zivo-loan?populate=*,plan_inclusion.itemList.item,plan_inclusion.image';

/** A content page's "data" → "attributes"; an empty map where a level is missing. */
export function contentAttributes(json: unknown): JsonRecord {
  const data = jsonMap.safeParse(jsonMap.safeParse(json).data?.['data']).data;
  return jsonMap.safeParse(data?.['attributes']).data ?? {};
}

/** The texts of the savings-builder variable-loan page (the plan screens' page). */
export interface SavingsBuilderVariableLoanContent {
  readonly title: string;
  readonly description: string;
  readonly monthlyHeader: string;
  readonly termHeader: string;
  readonly getBackHeader: string;
  readonly boost: string;
  readonly helpButtonText: string;
  readonly continueButtonText: string;
  readonly termUnits: string;
  readonly getBackBody: string;
}

const VARIABLE_LOAN_DEFAULTS: SavingsBuilderVariableLoanContent = {
  title: 'Choose your plan',
  description: 'Save a little every month and build credit with every on-time payment.',
  monthlyHeader: 'Monthly payment',
  termHeader: 'Term',
  getBackHeader: 'After !{term}',
  boost: 'Boost your credit',
  helpButtonText: 'What’s included?',
  continueButtonText: 'Continue',
  termUnits: 'months',
  getBackBody: '!{principal} saved for you',
};

/** The page's texts from its attributes; a text absent or not a text keeps its default. */
export function readSavingsBuilderVariableLoanContent(
  attributes: JsonRecord,
): SavingsBuilderVariableLoanContent {
  const text = (key: keyof SavingsBuilderVariableLoanContent): string => {
    const value = attributes[key];
    return typeof value === 'string' ? value : VARIABLE_LOAN_DEFAULTS[key];
  };
  return {
    title: text('title'),
    description: text('description'),
    monthlyHeader: text('monthlyHeader'),
    termHeader: text('termHeader'),
    getBackHeader: text('getBackHeader'),
    boost: text('boost'),
    helpButtonText: text('helpButtonText'),
    continueButtonText: text('continueButtonText'),
    termUnits: text('termUnits'),
    getBackBody: text('getBackBody'),
  };
}

/** The savings-builder variable-loan page; its defaults show when the read fails. */
export const savingsBuilderVariableLoanContentQuery = () =>
  queryOptions({
    queryKey: SharedQueryKeys.variableLoanContent,
    queryFn: async (): Promise<SavingsBuilderVariableLoanContent> => {
      const cms = apiServiceRegistry().cmsApi;
      const result = await safeGet(cms.client, cms.pagePath(VARIABLE_LOAN_CONTENT_PAGE), (json) =>
        readSavingsBuilderVariableLoanContent(contentAttributes(json)),
      );
      return result.isSuccess() ? result.data : VARIABLE_LOAN_DEFAULTS;
    },
  });

export const savingsBuilderVariableLoanContentProvider = queryProvider(
  'savingsBuilderVariableLoanContentProvider',
  savingsBuilderVariableLoanContentQuery,
);

/** GET "/v1/referral/campaigns/" + id; none on failure, and for an empty id nothing is sent. */
export const referralCampaignQuery = (campaignId: string) =>
  queryOptions({
    queryKey: SharedQueryKeys.referralCampaign(campaignId),
    queryFn: async (): Promise<ReferralProgram | null> => {
      if (!campaignId) return null;
      const service = apiServiceRegistry().referralRepository;
      const result = await safeGet(
        service.client,
        `/v1/referral/campaigns/${seg(campaignId)}`,
        (json) => ReferralProgram.fromJson(json),
      );
      return result.isSuccess() ? result.data : null;
    },
  });

export const referralCampaignFamily = queryFamily(
  'referralCampaignProvider',
  referralCampaignQuery,
);

/** Asks the system for the notification permission; gives no value. */
export const notificationPermissionProvider = futureProvider(
  'notificationPermissionProvider',
  async (): Promise<void> => {
    if (
      typeof Notification !== 'undefined' &&
      typeof Notification.requestPermission === 'function'
    ) {
      await Notification.requestPermission();
    }
  },
);
