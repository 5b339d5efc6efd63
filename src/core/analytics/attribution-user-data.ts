/*
 * Assembles the member and tracking-permission properties that accompany attribution events.
 * Install-attribution data is built from a freshly fetched member record and is undefined without
 * one; deep-link data comes from the profile already held and has a full set of texts even when
 * that is missing. Both derive their consent value from the same tracking status, and unsupported
 * platforms count as allowed.
 */
import { GetUserResponseV2RegistrationStatus, type UserProfile } from '../../data/records/member';
import { analyticsPlatform, type EventProperties } from './analytics-events';
import type { AnalyticsMemberSource } from './analytics-member';
import { isTrackingAllowed, type AnalyticsServices } from './analytics-services';

/** The advertising id: never read on this platform. */
export const ADVERTISING_ID = '';

/** The six tracking-permission keys every tracked event and logged screen carries. */
export async function trackingPermissionProperties(
  services: AnalyticsServices,
): Promise<EventProperties> {
  // The three flags share one verdict, while singularATT keeps the raw status: 'notSupported'
  // gives three times true beside the text 'notSupported'.
  const status = await services.trackingAuthorizationStatus();
  const allowed = isTrackingAllowed(status);
  return {
    advertiser_tracking_enabled: allowed,
    application_tracking_enabled: allowed,
    fb_mobile_attribution: allowed,
    singularATT: status,
    singularIDFA: ADVERTISING_ID,
    singularIDFV: await services.androidId(),
  };
}

/** A copy of the properties followed by the six keys, which replace equal keys. */
export async function addTrackingPermissionProperties(
  services: AnalyticsServices,
  properties: EventProperties,
): Promise<EventProperties> {
  return { ...properties, ...(await trackingPermissionProperties(services)) };
}

function phoneOf(profile: UserProfile | undefined): string | undefined {
  // Falls through on null and undefined only, so an empty verified number would still win. With
  // phoneNumber null and unverifiedPhoneNumber '+1999' the result is '+1999'.
  return profile?.phoneNumber ?? profile?.unverifiedPhoneNumber ?? undefined;
}

/**
 * The member data that goes with install-attribution events; undefined when the member record
 * cannot be read.
 */
export async function buildAttributionUserData(
  services: AnalyticsServices,
  member: AnalyticsMemberSource,
  options: { includeCategoryFlow?: boolean; categoryFlow?: string } = {},
): Promise<EventProperties | undefined> {
  const includeCategoryFlow = options.includeCategoryFlow ?? true;
  // Fetched first, so that an unavailable record ends the work before the platform is asked. With
  // the session-backed source this also updates the registration-status notifier.
  const response = await member.fetchMember();
  if (!response) return undefined;
  const status = await services.trackingAuthorizationStatus();
  const androidId = await services.androidId();
  const profile = response.user;
  // A flow given by the caller wins. Otherwise registration status decides before the
  // subscription: PENDING gives 'registration' whatever the subscription, and SUCCESS gives
  // 'subscriber' or 'non-subscriber'.
  const categoryFlow =
    options.categoryFlow ??
    (response.registrationStatus === GetUserResponseV2RegistrationStatus.success
      ? profile.subscription
        ? 'subscriber'
        : 'non-subscriber'
      : 'registration');
  const allowed = isTrackingAllowed(status);
  // Filled key by key because the order of insertion is the order of the keys, which the tests
  // compare; put a new key where it belongs in the sequence.
  const data: EventProperties = {};
  if (includeCategoryFlow) data.category_flow = categoryFlow;
  data.email = profile.email ?? '';
  data.firstName = profile.firstName ?? '';
  data.lastName = profile.lastName ?? '';
  const phone = phoneOf(profile);
  // Missing phone and address leave their keys out, whereas a missing email or name above is sent
  // as an empty text.
  if (phone !== undefined) data.phone = phone;
  if (profile.address) {
    data.city = profile.address.city;
    data.state = profile.address.state;
    data.zip = profile.address.zip;
  }
  data.advertiser_tracking_enabled = allowed;
  data.application_tracking_enabled = allowed;
  data.sign_up_platform = analyticsPlatform;
  data.singularATT = status;
  data.singularIDFA = ADVERTISING_ID;
  data.singularIDFV = androidId;
  return data;
}

/** The member data that goes with deep-link events, all texts. */
export async function buildBranchUserData(
  services: AnalyticsServices,
  member: AnalyticsMemberSource,
): Promise<Record<string, string>> {
  // Reads the held profile without a request, so it reflects the last backend read and may be
  // undefined; each field then becomes an empty text.
  const profile = member.memberProfile();
  const allowed = isTrackingAllowed(await services.trackingAuthorizationStatus());
  return {
    email: profile?.email ?? '',
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    phone: phoneOf(profile) ?? '',
    city: profile?.address?.city ?? '',
    state: profile?.address?.state ?? '',
    zip: profile?.address?.zip ?? '',
    user_data_opted_in: allowed ? 'true' : 'false',
  };
}
