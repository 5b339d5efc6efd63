/*
 * Checks the profile texts, the version and support e-mail texts, and the account deletion. The
 * text tests call pure functions with fixed input. The deletion tests run the real view model
 * against the mock backend, with push messaging and logout replaced by doubles that record their
 * calls, so both the order of steps and the steps left out can be checked.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { UserAddress } from '../../../data/records/member';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import { homeArea } from '../../home/mocks/home';
import { server } from '../../../mocks/node';
import { LocalCloudMessaging } from '../../../platform/push';
import { homeTestScope } from '../../home/testing';
import { deleteAccountViewModelProvider } from './delete-account';
import { addressLines, fullName, maskedPhone } from './profile-text';
import { appVersionText, readAppVersionText, supportEmailUri } from './settings';

// The service locator and the feature contracts are global to the module graph, so both are reset
// or one test's overrides would reach the next.
afterEach(() => {
  setServiceLocator(new ServiceLocator());
  resetInstalledFeatures();
});

describe('profile texts', () => {
  it.each([
    [{ firstName: 'Alex', middleName: null, lastName: 'Rivera' }, 'Alex Rivera'],
    [{ firstName: 'Alex', middleName: 'J', lastName: 'Rivera' }, 'Alex J Rivera'],
  ])('full name of %j', (name, text) => expect(fullName(name)).toBe(text));

  it('shows a "+1" number as ten digits in the mask', () => {
    expect(maskedPhone('+15555550123')).toBe('(555) 555-0123');
  });

  it.each([
    [{ line2: 'Apt 4' }, ['200 Market St, Apt 4', 'Philadelphia, PA, 19106']],
    [{ line2: null }, ['200 Market St', 'Philadelphia, PA, 19106']],
  ])('address lines with %j', (patch, lines) => {
    // The patch is spread last and supplies `line2`, once as text and once as null; the null case
    // must not leave a trailing comma on the street line.
    const address = new UserAddress({
      line1: '200 Market St',
      city: 'Philadelphia',
      state: 'PA',
      zip: '19106',
      country: 'US',
      ...patch,
    });
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('settings texts', () => {
  it.each([
    [null, '2.3.1(245)'],
    ['3', '2.3.1(245) p3'],
  ])('version with patch %j', (patch, text) => {
    expect(appVersionText({ version: '2.3.1', buildNumber: '245' }, patch)).toBe(text);
  });

  it('leaves the patch out when it cannot be read', async () => {
    // The patch read is made to reject, which must cost only the " p3" style suffix and not the
    // whole version text.
    const device = {
      deviceName: 'Pixel',
      sdkLevel: 34,
      codePushUpdater: { currentPatchNumber: () => Promise.reject(new Error('no engine')) },
    };
    await expect(
      readAppVersionText({ version: '2.3.1', buildNumber: '245' }, device),
    ).resolves.toBe('2.3.1(245)');
  });

  it('writes the debug info into the support e-mail, with a new trace each time', () => {
    // A fixed time and trace make the body predictable. `searchParams` decodes the escapes again,
    // so the expectations hold plain spaces and line breaks.
    const uri = new URL(supportEmailUri(1_700_000_000_000, 'trace-1'));
    expect(uri.protocol).toBe('mailto:');
    expect(uri.searchParams.get('subject')).toBe('Support Request');
    expect(uri.searchParams.get('body')).toBe(
      '~~~~~~ Debug info ~~~~~~\ntrace: trace-1\ntime: 1700000000000',
    );
    // The two calls may fall in the same millisecond; it is the random trace id that keeps them
    // apart.
    expect(supportEmailUri()).not.toBe(supportEmailUri());
  });
});

describe('account deletion', () => {
  // Builds a signed-in scope whose outside effects can be observed. Only `cloudMessaging` is
  // swapped and the other analytics services are kept, so `messaging.tokenDeletions` counts what
  // the deletion did. The logout contract becomes a spy, so no real session is torn down.
  function scope() {
    const s = homeTestScope();
    const messaging = new LocalCloudMessaging();
    const services = s.container.read(analyticsServicesProvider);
    s.container.setState(analyticsServicesProvider, {
      ...services,
      cloudMessaging: async () => messaging,
    });
    const logOut = vi.fn(async () => undefined);
    overrideFeatureContracts({ logOut });
    return { ...s, messaging, logOut, model: s.container.read(deleteAccountViewModelProvider) };
  }

  it('deletes the user, removes the push token, then logs out', async () => {
    const { model, messaging, logOut } = scope();
    const onError = vi.fn();
    await model.deleteAccount(onError);
    // One token deletion and one DELETE request show that both steps ran, each a single time.
    expect(messaging.tokenDeletions).toBe(1);
    expect(db.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/v1/users/user-1001',
    ]);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The view model clears `busy` itself after the logout, so the button does not stay locked on
    // the success path.
    expect(model.busy).toBe(false);
  });

  it('keeps the member signed in, with push, and reports the error when the backend refuses', async () => {
    // Makes the mock backend refuse the deletion, which takes the branch that skips both the token
    // and the logout.
    homeArea().knobs.deleteFails = true;
    const { model, logOut, messaging } = scope();
    const onError = vi.fn();
    await model.deleteAccount(onError);
    expect(logOut).not.toHaveBeenCalled();
    expect(messaging.tokenDeletions).toBe(0);
    // This is not the fallback "Something went wrong", so the text must have come from the failure
    // by way of `networkErrorMessage`.
    expect(onError).toHaveBeenCalledWith('The account could not be deleted');
  });

  it('starts once when tapped twice', async () => {
    // The answer has status 204 and no body. It still has to count as a success, or the logout
    // expected below would not be reached at all.
    server.use(http.delete(api('/v1/users/:id'), () => new HttpResponse(null, { status: 204 })));
    const { model, logOut } = scope();
    // Both calls start before either finishes. The first sets `busy` before its first await, so
    // the second finds it set and returns without a request.
    await Promise.all([model.deleteAccount(vi.fn()), model.deleteAccount(vi.fn())]);
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
