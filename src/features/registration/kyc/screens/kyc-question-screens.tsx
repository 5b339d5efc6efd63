/*
 * Renders the KYC question pages for employment status, annual income and home situation inside
 * one shared page frame, with a screen view reported from each. The two dropdown pages hand the
 * chosen item straight to an action from the KYC questions state and do no routing of their own.
 * The income page instead waits for an outcome, and then either shows a snack bar, stays silent or
 * pushes the loading route that reloads the member. Data reaches the pages through watched
 * providers, so a new provider value renders the page again.
 */
import { useState, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { TextController } from '../../../../core/state/change-notifier';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { LabelledDropdown } from '../../../../design/inputs/labelled-dropdown';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { showOkSnackBar } from '../../../../design/scaffold/ok-snack-bar';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { Gap } from '../../../../design/views/gap';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { appRouter } from '../../../../navigation/app-router';
import { AlternativeLoadingRoute } from '../../../../navigation/route-requests';
import { currentUserStoreProvider } from '../../state/registration-status';
import { continueAfterKycLoading } from '../state/kyc-flow';
import {
  chooseEmploymentStatus,
  chooseHomeSituation,
  employmentStatusOptionsProvider,
  submitAnnualIncome,
} from '../state/kyc-questions';
import { useKycScreenView } from '../state/kyc-screen-views';
import { HOME_SITUATION_ANSWERS } from '../../../offers/module';

/**
 * The column takes the full height so that a child with `flex: 1` can push what follows to the
 * bottom. `border-box` counts the top padding within that height; without it the column would be
 * taller than its non-scrolling parent. There is no bottom padding, so a page with a button at the
 * bottom adds its own.
 */
function QuestionPage({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        {children}
      </div>
    </Scaffold>
  );
}

/**
 * Shows exactly one of placeholder, error view or dropdown, depending on the status of the watched
 * options. A retry invalidates the provider instead of calling a loader, and the watch then
 * renders the new read. Choosing an item is the answer itself; there is no Continue button.
 */
export function EmploymentStatusScreen() {
  const ref = useProviderRef();
  // The value is a union told apart by `status`: `error` and `stack` may be read only in the error
  // branch and `value` only in the data branch.
  const options = useWatch(employmentStatusOptionsProvider);
  useKycScreenView({
    name: 'KYC Employment',
    screenCategory: 'KYC',
    categoryFlow: '3',
    fireImmediately: true,
  });
  return (
    <QuestionPage>
      <ScreenTitleDescription
        title="What’s your employment status"
        description="We need this info to give you the best possible experience."
      />
      <Gap />
      {options.status === 'loading' && <LoadingPlaceholder />}
      {options.status === 'error' && (
        <CustomErrorView
          error={options.error}
          stackTrace={options.stack ?? ''}
          onRetry={() => ref.invalidate(employmentStatusOptionsProvider)}
        />
      )}
      {options.status === 'data' && (
        <LabelledDropdown
          items={options.value.options}
          itemLabel={(option) => option.displayName}
          onChanged={(option) => chooseEmploymentStatus(ref, option)}
          accessibleLabel="Employment status"
        />
      )}
    </QuestionPage>
  );
}

/**
 * Leaves all checking of the amount to `submitAnnualIncome` and only translates its outcome.
 * Typing "52,000", for example, comes back as 'invalid' and shows the message about a valid
 * amount.
 */
export function IncomeInputScreen() {
  const ref = useProviderRef();
  const scale = useScale();
  // The initializer function runs on the first render only. Creating the controller directly in
  // the body would replace it on each render and lose the typed text.
  const [controller] = useState(() => new TextController());
  useKycScreenView({
    name: 'KYC Employment - Income',
    screenCategory: 'KYC',
    categoryFlow: '4',
    fireImmediately: true,
  });

  // The text is read when the button is pressed, so typing needs no state here. Outcomes that keep
  // the member on the page return early; whatever is left counts as saved and moves on, so a new
  // failure outcome needs its own line before the push.
  const [onContinue, continuing] = useSingleFlight(async () => {
    // A save that fails is also answered with 'invalid', so the member stays here and can press
    // again.
    const outcome = await submitAnnualIncome(ref, controller.text);
    if (outcome === 'empty') return showOkSnackBar(appRouter(), 'Please enter your income');
    if (outcome === 'invalid') return showOkSnackBar(appRouter(), 'Please enter a valid amount');
    if (outcome === 'signedOut') return;
    // Not awaited, because the promise of a pushed route can stay open until that page is popped,
    // which would keep the button busy for as long.
    void appRouter().pushRoute(
      AlternativeLoadingRoute({ onLoading: () => continueAfterKycLoading(ref) }),
    );
  });

  return (
    <QuestionPage>
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
        onPointerDown={(event) => {
          // The active element can be null or an element without `blur`, so the type check has to
          // come before the call.
          const focused = document.activeElement;
          if (event.target === event.currentTarget && focused instanceof HTMLElement) {
            focused.blur();
          }
        }}
      >
        <ScreenTitleDescription
          title="What's your annual income"
          description="List your total available income including wages, retirement and investments. Alimony or child support is optional."
        />
        <Gap />
        <LabelledTextInput
          controller={controller}
          hint="Enter income"
          keyboardKind="number"
          accessibleLabel="Annual income"
        />
        <span style={{ flex: 1 }} aria-hidden />
        <div
          style={{
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PrimaryButton label="Continue" busy={continuing} onPressed={onContinue} />
        </div>
      </div>
    </QuestionPage>
  );
}

/** "Do you rent or own?": renters go on to their rent, everybody else to employment. */
export function RentStatusScreen() {
  const ref = useProviderRef();
  const scale = useScale();
  // Profile and address may each be absent. The result is then undefined and the sentence with the
  // address is left out, while the question itself can still be answered.
  const line1 = useWatch(currentUserStoreProvider).profile?.address?.line1;
  // With `everyValue` the view is sent again whenever the credit-limit content gets a new value,
  // so one visit can log more than one event.
  useKycScreenView({
    name: 'KYC Home Situation',
    screenCategory: 'KYC',
    categoryFlow: '2',
    referrerScreen: '',
    fireImmediately: true,
    everyValue: true,
  });
  return (
    <QuestionPage>
      <ScreenTitleDescription title="Do you rent or own?" />
      {line1 !== undefined && (
        <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>
          {`Do you own or rent your home at ${line1}?`}
        </p>
      )}
      <Gap />
      <LabelledDropdown
        items={HOME_SITUATION_ANSWERS}
        itemLabel={(answer) => answer.label}
        onChanged={(answer) => chooseHomeSituation(ref, answer)}
        accessibleLabel="Home situation"
      />
    </QuestionPage>
  );
}
