/*
 * Saves the legal name to the backend and then copies it into the cached member. The view model
 * reports back through two callbacks: a failure passes a message to onError, which the screen can
 * spread over its fields with nameErrorsFromMessage, and a success updates the cache before
 * onSuccess runs.
 */
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import {
  currentUserId,
  memberProfileHolderProvider,
  signedInSessionProvider,
} from '../../../../core/session/session-providers';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { UserProfile } from '../../../../data/records/member';
import { PersonName, putUserUpdate, UpdateUserNameRequest } from '../form/registration-user';

export interface LegalNameTexts {
  readonly first: string;
  readonly middle: string;
  readonly last: string;
}

/** The legal-name step's state holder; its busy flag is the Continue button's loading state. */
export class AboutYourselfViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  /**
   * PUT "/v1/users/{id}" with only the name. A middle name of blanks is sent as absent; the
   * cached member keeps the texts as typed.
   */
  async saveLegalName(
    names: LegalNameTexts,
    onError: (message: string) => void,
    onSuccess: () => void | Promise<void>,
  ): Promise<void> {
    this.setBusy(true);
    // Trimming only decides whether anything was typed; the text itself is sent untrimmed. "  "
    // becomes null, while " Ann" keeps its leading blank.
    const middleName = names.middle.trim() !== '' ? names.middle : null;
    const userId = currentUserId(this.ref.read(signedInSessionProvider));
    const result = await putUserUpdate(
      apiServiceRegistry().userRepository,
      userId,
      new UpdateUserNameRequest({
        name: new PersonName({ firstName: names.first, middleName, lastName: names.last }),
      }),
    );
    // The early return leaves the cached member as it was, so a refused name does not show up
    // elsewhere.
    if (!result.isSuccess()) {
      this.setBusy(false);
      onError(networkErrorMessage(result.failure));
      return;
    }
    const holder = this.ref.read(memberProfileHolderProvider);
    const user = holder.profile;
    // With no cached member there is nothing to update, and the save still counts as a success.
    if (user) {
      // The spread has to come first: placed after the names, it would put the old ones back.
      holder.profile = new UserProfile({
        ...user,
        firstName: names.first,
        lastName: names.last,
        middleName: names.middle,
      });
    }
    // Cleared before onSuccess, so this flag does not cover the work done in that callback. A
    // caller that wants to show loading for longer needs a state of its own.
    this.setBusy(false);
    await onSuccess();
  }
}

export const aboutYourselfViewModelProvider = changeNotifierProvider(
  'aboutYourselfViewModelProvider',
  (ref) => new AboutYourselfViewModel(ref),
);

/** A backend message lands under every name field it mentions. */
export function nameErrorsFromMessage(message: string | undefined): {
  first?: string;
  middle?: string;
  last?: string;
} {
  if (!message) return {};
  // A case-sensitive search for the words: "Check the middle and last name" fills middle and last,
  // while "Something failed" fills nothing. Fields that are not mentioned get no key at all.
  return {
    ...(message.includes('first') ? { first: message } : {}),
    ...(message.includes('middle') ? { middle: message } : {}),
    ...(message.includes('last') ? { last: message } : {}),
  };
}
