/*
 * Builds the two warning screens a member can meet before rent reporting goes on: one asks for a
 * bank link, the other reports a problem found beforehand. Both run through a shared wrapper that
 * watches a content provider, logs the screen view and hands the loaded attributes to a render
 * function. Their buttons lead either to the bank-linking route or back home.
 */
import { useEffect, type ReactNode } from 'react';
import type { AsyncValue, Provider } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { AppColors } from '../../../design/tokens/colors';
import { Gap } from '../../../design/views/gap';
import { appRouter } from '../../../navigation/app-router';
import { argsOf } from '../../../navigation/page-props';
import { RentReportingPreflightIssueRouteArgs } from '../../../navigation/route-args-flows';
import { HomeRoute, LinkPlaidRoute } from '../../../navigation/route-requests';
import { imageUrlOrDefault, refreshProvider, type ContentPageResponse } from '../../content/module';
import { rentPlaidCheckContentPage, rentPreflightIssueContentPage } from '../api/rent-content';
import { logRentScreen, RentScreenViews, type RentScreenView } from '../state/rent-analytics';
import { guardContentLink } from '../state/content-links';
import { rentReportingSelectedProvider } from '../state/rent-reporting-providers';
import { CheckHeading, CheckPage } from './check-page';

/**
 * Pushed on top of the check screen, which therefore stays below it on the stack.
 */
const linkBank = () => appRouter().pushRoute(LinkPlaidRoute({ shouldGoToProductActivation: true }));
/**
 * Replaces the whole stack with the home page, so going back cannot return to the check.
 */
const goHome = () => appRouter().replaceRouteStack([HomeRoute()]);

/** A content page's warning layout, with its screen view when it opens. */
function ContentCheckPage<T>({
  testId,
  view,
  provider,
  render,
}: {
  readonly testId: string;
  /**
   * Should be a stable object, since the logging effect depends on it; one created during render
   * would log the view again after each render.
   */
  readonly view: RentScreenView;
  /**
   * The provider's content type also types the argument of render, so the two cannot drift apart.
   */
  readonly provider: Provider<AsyncValue<ContentPageResponse<T>>>;
  readonly render: (content: T) => ReactNode;
}) {
  const ref = useProviderRef();
  const content = useWatch(provider);
  // Logs without waiting for the content, so the view counts even if loading fails. The void keeps
  // the effect from returning the call's result, which React would take for a cleanup function.
  useEffect(() => void logRentScreen(ref, view), [ref, view]);
  return (
    <CheckPage testId={testId} value={content} onRetry={() => refreshProvider(ref, provider)}>
      {(page) => render(page.data.attributes)}
    </CheckPage>
  );
}

/** "Help us find your rent": link the account the rent is paid from. */
export function RentPlaidCheckScreen() {
  const scale = useScale();
  // Here the second description is plain small print, and the one button leads to bank linking
  // whatever that text holds.
  return (
    <ContentCheckPage
      testId="rent-plaid-check"
      view={RentScreenViews.plaidCheck}
      provider={rentPlaidCheckContentPage.provider}
      render={(c) => (
        <>
          <CheckHeading
            icon={imageUrlOrDefault(c.image)}
            title={c.headline}
            text={c.description}
            onLinkTap={guardContentLink}
          />
          <p
            style={{
              ...textCss(scale, { ...TextStyles.body, size: 12, color: AppColors.textSecondary }),
              textAlign: 'center',
              margin: 0,
            }}
          >
            {c.description2}
          </p>
          <Gap />
          <PrimaryButton label={c.ctaButtonText} onPressed={() => void linkBank()} />
        </>
      )}
    />
  );
}

/** A problem found before enrolment; its page depends on whether the member already reports. */
export function RentPreflightIssueScreen({ args }: { readonly args: unknown }) {
  const ref = useProviderRef();
  const { isAlreadyReporting } = argsOf(
    RentReportingPreflightIssueRouteArgs,
    args,
    'RentReportingPreflightIssueRouteArgs',
  );
  // Only an explicit true selects the page for members who already report; an undefined flag
  // counts as false.
  return (
    <ContentCheckPage
      testId="rent-preflight-issue"
      view={RentScreenViews.preflightIssue}
      provider={rentPreflightIssueContentPage(isAlreadyReporting === true).provider}
      render={(c) => {
        // This text decides what both buttons do, and null and empty count alike as absent. With a
        // text such as "Not now", the text button goes home and the main button links a bank;
        // without one, the main button goes home and stands alone.
        const withLink = c.description2 !== null && c.description2 !== '';
        return (
          <>
            <CheckHeading
              icon={imageUrlOrDefault(c.headlineIcon)}
              title={c.headline}
              text={c.description}
              onLinkTap={guardContentLink}
            />
            {withLink && (
              <>
                <TextActionButton
                  text={c.description2 ?? ''}
                  textAlign="center"
                  onPressed={() => void goHome()}
                />
                <Gap h={8} />
              </>
            )}
            <PrimaryButton
              label={c.ctaButtonText}
              onPressed={() => {
                if (!withLink) return void goHome();
                // Marks rent reporting as selected before the bank-linking route opens. The
                // partner web page sets the value back to false once it has opened.
                ref.read(rentReportingSelectedProvider).value = true;
                void linkBank();
              }}
            />
          </>
        );
      }}
    />
  );
}
