import { lightFormat } from 'date-fns';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../../core/config/remote-config';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import {
  currentUserId,
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  signedInSessionProvider,
} from '../../../../core/session/session-providers';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { fetchUser } from '../../../../data/http/users';
import { applyUserRecord } from '../../../../core/session/current-user';
import {
  GetUserResponseV2RegistrationStatus,
  type UserAddress,
  type UserProfile,
} from '../../../../data/records/member';
import { MASK } from '../../../../data/records/define-record';
import { appRouter } from '../../../../navigation/app-router';
import { HomeRoute } from '../../../../navigation/route-requests';
import { WhatsMoreImportantRoute } from '../../../../navigation/route-requests-flows';
import { preferencesProvider as localPreferencesProvider } from '../../../../core/providers/app-providers';
import { hasSeenRegFlowVarnelScreenFlag } from '../../state/registration-flow';
import { shouldShowPiiWarningProvider } from '../../state/registration-status';
import { addressQueryTextProvider } from './registration-providers';
import { PersonalDetails, PersonName, putUserUpdate, UpdateUserRequest } from './registration-user';

export const DISPLAY_DATE_PATTERN = 'MM/dd/yyyy';
export const WIRE_DATE_PATTERN = 'yyyy-MM-dd';
/** The address entry mode of a member who types the address by hand. */
export const MANUAL_ADDRESS_MODE = 'extend';

/** The one-line address of later screens, as the prefill writes it. */
export function prefillAddressText(address: UserAddress): string {
  return `${address.line1}, ${address.line2 ?? ''} ${address.city}, ${address.state}, ${address.zip}`;
}

/** "MM/dd/yyyy" → "yyyy-MM-dd"; throws for a text that does not read as a date. */
export function displayDateToWire(text: string): string {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec(text);
  const [month, day, year] = parts ? parts.slice(1).map(Number) : [];
  if (month === undefined || day === undefined || year === undefined) {
    throw new RangeError(`Not a date: ${text}`);
  }
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`Not a date: ${text}`);
  }
  return lightFormat(date, WIRE_DATE_PATTERN);
}

/** What an update's error callback gets beside the message. */
export interface UpdateFailure {
  /** Removes the screen that started the update, once, and only while it is on top. */
  popStartingScreen(): void;
}

export type UpdateErrorCallback = (message: string | undefined, failure: UpdateFailure) => void;

function topRouteId(): number | undefined {
  const stack = appRouter().stack;
  return stack[stack.length - 1]?.route.id;
}

/**
 * What the identity steps collect across screens; sent together by the update-user request.
 * The SSN lives here only in memory and never prints in clear.
 */
export class RegistrationFormState extends BaseViewModel {
  readonly displayFormat = DISPLAY_DATE_PATTERN;
  readonly wireFormat = WIRE_DATE_PATTERN;
  dateOfBirthText: string | undefined = undefined;
  /** Nine digits, no dashes. */
  ssn: string | undefined = undefined;
  address: UserAddress | undefined = undefined;
  unitText: string | undefined = undefined;
  /** The address entry mode: a picked place's main text, "extend", or absent while searching. */
  streetLineText: string | undefined = undefined;
  addressText: string | undefined = undefined;

  constructor(readonly ref: ProviderRef) {
    super();
    const user = ref.read(memberProfileHolderProvider).profile;
    if (user) this.prefillRegistrationForm(user);
  }

  prefillRegistrationForm(user: UserProfile): void {
    if (user.dob) this.dateOfBirthText = lightFormat(user.dob, DISPLAY_DATE_PATTERN);
    if (user.ssn) this.ssn = user.ssn;
    if (user.address) {
      this.setRegistrationAddress(user.address);
      this.addressText = prefillAddressText(user.address);
    }
  }

  setRegistrationAddress(address: UserAddress | undefined): void {
    this.address = address;
    this.notifyListenersLater();
  }

  setUnitText(text: string | undefined): void {
    this.unitText = text;
    this.notifyListenersLater();
  }

  setStreetLineText(text: string | undefined): void {
    this.streetLineText = text;
    this.notifyListenersLater();
  }

  resetRegistrationForm(): void {
    this.dateOfBirthText = undefined;
    this.ssn = undefined;
    this.address = undefined;
    this.unitText = undefined;
    this.streetLineText = undefined;
    this.addressText = undefined;
    this.notifyListenersLater();
  }

  /** The body of the update: name from the cached member, personal details, address. */
  buildUpdateRequest(user: UserProfile): UpdateUserRequest {
    return new UpdateUserRequest({
      name: new PersonName({
        firstName: user.firstName ?? '',
        middleName: user.middleName,
        lastName: user.lastName ?? '',
      }),
      personal:
        this.dateOfBirthText === undefined
          ? null
          : new PersonalDetails({
              dob: displayDateToWire(this.dateOfBirthText),
              ssn: this.ssn ?? null,
            }),
      address: this.address ?? null,
    });
  }

  /**
   * PUT "/v1/users/{id}" with the collected data. Without a success callback a successful update
   * goes on to the goal question or home.
   */
  async updateRegistrationUser(
    onError: UpdateErrorCallback,
    onSuccess?: () => void | Promise<void>,
  ): Promise<void> {
    const startedOn = topRouteId();
    let popped = false;
    const failure: UpdateFailure = {
      popStartingScreen: () => {
        if (popped || startedOn === undefined || topRouteId() !== startedOn) return;
        popped = true;
        // Removed without asking: the screen may refuse the member's back gesture.
        appRouter().closeRoute(startedOn);
      },
    };
    this.setBusy(true);
    const ref = this.ref;
    const userId = currentUserId(ref.read(signedInSessionProvider));
    const user = ref.read(memberProfileHolderProvider).profile;
    let request: UpdateUserRequest;
    try {
      if (!user) throw new Error('The member record has not been read');
      request = this.buildUpdateRequest(user);
    } catch {
      this.setBusy(false);
      onError(undefined, failure);
      return;
    }
    const users = apiServiceRegistry().userRepository;
    const result = await putUserUpdate(users, userId, request);
    if (!result.isSuccess()) {
      this.setBusy(false);
      onError(networkErrorMessage(result.failure), failure);
      return;
    }
    ref.setState(shouldShowPiiWarningProvider, false);
    ref.setState(addressQueryTextProvider, '');
    const fetched = await fetchUser(users, userId);
    if (fetched.isSuccess()) await applyUserRecord(ref, userId, fetched.data);
    if (onSuccess) {
      await onSuccess();
      return;
    }
    const failed = () => {
      failure.popStartingScreen();
      onError(undefined, failure);
    };
    try {
      this.setBusy(false);
      const status = ref.read(registrationStatusNotifierProvider).value;
      const seen = await hasSeenRegFlowVarnelScreenFlag(ref.read(localPreferencesProvider));
      const next =
        isRemoteFlagEnabled(RemoteConfigBoolKey.regFlowVarnel) &&
        !seen &&
        (status === GetUserResponseV2RegistrationStatus.notFinished ||
          status === GetUserResponseV2RegistrationStatus.pending)
          ? WhatsMoreImportantRoute
          : HomeRoute();
      // Home replaces the whole stack, so back does not lead into the finished steps. The push
      // settles when the page closes; only a refused navigation is a failure here.
      const router = appRouter();
      const opened =
        next.routeName === 'HomeRoute' ? router.replaceRouteStack([next]) : router.pushRoute(next);
      opened.catch(failed);
    } catch {
      failed();
    }
  }

  /** The same request under the name the steps use. */
  submitRegistrationForm(
    onError: UpdateErrorCallback,
    onSuccess?: () => void | Promise<void>,
  ): Promise<void> {
    return this.updateRegistrationUser(onError, onSuccess);
  }

  override toString(): string {
    const ssn = this.ssn === undefined ? 'null' : MASK;
    return (
      `RegistrationFormState{dateOfBirthText: ${this.dateOfBirthText ?? 'null'}, ssn: ${ssn}, ` +
      `address: ${this.address ? this.address.toString() : 'null'}, unitText: ${this.unitText ?? 'null'}, ` +
      `streetLineText: ${this.streetLineText ?? 'null'}, addressText: ${this.addressText ?? 'null'}}`
    );
  }

  toJSON(): Record<string, unknown> {
    return {
      dateOfBirthText: this.dateOfBirthText ?? null,
      ssn: this.ssn === undefined ? null : MASK,
      address: this.address ?? null,
      unitText: this.unitText ?? null,
      streetLineText: this.streetLineText ?? null,
      addressText: this.addressText ?? null,
    };
  }
}

export const registrationFormStateProvider = changeNotifierProvider(
  'registrationFormStateProvider',
  (ref) => new RegistrationFormState(ref),
);
