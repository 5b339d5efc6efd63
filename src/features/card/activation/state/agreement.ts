import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../../core/config/remote-config';
import { formatCents } from '../../../../core/format/money';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { showSnackbarWithFallback } from '../../../../design/scaffold/snack-bar-fallback';
import { appRouter } from '../../../../navigation/app-router';
import { GuideRoute, HomeRoute } from '../../../../navigation/route-requests';
import {
  KycFlowRoute,
  LoanGetStartedRoute,
  ThreeCompaniesLoadingRoute,
} from '../../../../navigation/route-requests-flows';
import { readFutureValue } from '../../../content/module';
import { acceptTermsOfService } from '../../../registration/module';
import { creditCardMetadataProvider } from '../../state/card-metadata';
import { agreementDetailsFrom, type TextPair } from '../api/agreement-records';
import { cardAgreementsProvider, type AgreementProduct } from './agreement-providers';
import { CARD_INITIALIZATION, trackActivationButton, ZIVO_PURPLE } from './analytics';
import { creditLimitResultProvider } from './credit-limit-providers';
import { approvedCreditLimitAmountOrNull, formatApprovedCreditLimit } from './credit-limit-result';
import { checkRegistrationSucceeded } from './hand-offs';
import { loanContract, type SavingsBuilderAgreementChoice } from './loan-contracts';

export {
  agreementContentProvider,
  cardAgreementDataProvider,
  cardAgreementsProvider,
  type AgreementProduct,
} from './agreement-providers';

export const METADATA_MISSING = 'Failed to load credit card metadata';

function loanChoice(ref: ProviderRef): SavingsBuilderAgreementChoice | null {
  return loanContract('savingsBuilderAgreementChoice')?.(ref) ?? null;
}

/** The card agreement's rows: "!{creditLimit}" of the right-hand text. */
export function cardAgreementPairs(
  pairs: readonly TextPair[],
  creditLimitText: string,
): TextPair[] {
  return pairs.map((pair) => ({
    ...pair,
    element2: pair.element2.replaceAll('!{creditLimit}', creditLimitText),
  }));
}

/** The activation agreement's rows, each placeholder from the current choices and result. */
export function activationAgreementPairs(
  pairs: readonly TextPair[],
  choice: Pick<SavingsBuilderAgreementChoice, 'termInMonths' | 'monthlyPaymentInCents'> | null,
  approvedAmount: string | null,
): TextPair[] {
  const term = choice?.termInMonths ?? 0;
  const monthly = choice?.monthlyPaymentInCents ?? 0;
  const limit = approvedAmount === null ? '' : formatApprovedCreditLimit(approvedAmount);
  return pairs.map((pair) => ({
    ...pair,
    element1: pair.element1.replaceAll('!{term}', String(term)),
    element2: pair.element2
      .replaceAll('!{principal}', formatCents(monthly * term))
      .replaceAll('!{monthlyPayment}', formatCents(monthly))
      .replaceAll('!{creditLimit}', limit),
  }));
}

/** The current approved amount, or null while the result is not there. */
export function currentApprovedAmount(ref: ProviderRef): string | null {
  const result = ref.read(creditLimitResultProvider);
  return result.status === 'data' ? approvedCreditLimitAmountOrNull(result.value) : null;
}

/**
 * The slide's submit: the agreement version of the product, accepted for the member. Throws
 * (the slide shows failure and returns) when there is nothing to accept or the backend refuses.
 */
export async function acceptAgreement(ref: ProviderRef, product: AgreementProduct): Promise<void> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  let appContent: string | null;
  if (product === 'creditCard') {
    const metadata = await readFutureValue(ref.container, creditCardMetadataProvider).catch(
      () => null,
    );
    if (!metadata) throw new Error(METADATA_MISSING);
    appContent = metadata.appContent;
  } else {
    appContent = loanChoice(ref)?.appContent ?? null;
  }
  const version = agreementDetailsFrom(appContent)?.agreement_version ?? '';
  if (userId === '') throw new Error('Nobody is signed in');
  if (version === '') throw new Error('The agreement has no version to accept');
  const result = await acceptTermsOfService(userId, version);
  if (!result.isSuccess()) {
    // Unrecorded terms are no agreement: the member hears why and may slide again.
    showSnackbarWithFallback(appRouter(), networkErrorMessage(result.failure));
    throw result.failure;
  }
}

function cardAgreementEvent(ref: ProviderRef, screenVersion: number | string) {
  return trackActivationButton(ref, {
    screenName: 'Credit Card Agreement',
    buttonName: 'cc_agreement',
    buttonText: 'Slide to agree',
    colour: ZIVO_PURPLE,
    custom: {
      screen_version: screenVersion,
      screen_category: CARD_INITIALIZATION,
      screen_type: 'Screen',
      credit_limit_approved: currentApprovedAmount(ref),
    },
  });
}

/** After the card agreement's slide (an active card without agreement): home. */
export async function completeCardAgreement(ref: ProviderRef): Promise<void> {
  await cardAgreementEvent(ref, '1a');
  ref.invalidate(cardAgreementsProvider);
  const router = appRouter();
  // The home opened it over itself: back to that home, else a home in its place.
  if (router.isRouteInStack('HomeRoute'))
    router.popRoutesUntil((route) => route.name === 'HomeRoute');
  else await router.replaceTopRoute(HomeRoute());
}

/** After the activation agreement's slide: the guide (or the bureau screen), or the loan's start. */
export async function completeActivationAgreement(
  ref: ProviderRef,
  product: AgreementProduct,
  agreementId: string | null,
): Promise<void> {
  const router = appRouter();
  if (product === 'savingsBuilder') {
    await trackActivationButton(ref, {
      screenName: 'Savings Builder Agreement',
      buttonName: 'sb_agreement',
      buttonText: 'Slide to agree',
      colour: ZIVO_PURPLE,
      custom: { screen_type: 'Screen' },
    });
    await router.pushRoute(LoanGetStartedRoute({ agreementId: agreementId ?? '' }));
    return;
  }
  await cardAgreementEvent(ref, 1);
  if (isRemoteFlagEnabled(RemoteConfigBoolKey.enableCardActivationFlowUpdates022024)) {
    await router.pushRoute(GuideRoute);
    return;
  }
  const registered = await checkRegistrationSucceeded(ref);
  await router.pushRoute(registered ? ThreeCompaniesLoadingRoute({}) : KycFlowRoute);
}
