/*
 * Fills a page from two sources that arrive separately: the watched benefit content gives title,
 * carousel items and button text, and the home summary gives the quoted score. The bottom button
 * runs finish, which first records that the introduction was seen and then makes home the only
 * route. The carousel's link opens the calculation sheet over the page instead of leaving it.
 */
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { HomeRoute } from '../../../navigation/route-requests';
import { markIntroductionScreenSeen } from '../../home/module';
import { CreditBenefitCarousel } from '../components/credit-benefit-carousel';
import { showHowCalculatedSheet } from '../components/how-calculated-sheet';
import { creditBenefitContentProvider } from '../content/credit-benefit-content';
import { introductionScore, useHomeSummary } from '../state/home-summary';

const BODY = '#363853';

/** What a better score is worth: the member's score against 760, savings examples, then home. */
export function IntroductionScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const content = useWatch(creditBenefitContentProvider);
  // The summary is null while it loads, when it fails and when there is none, so the line quotes
  // 650 then. With a stored score of 701 the page first reads 650 and redraws with 701 once the
  // summary is in.
  const score = introductionScore(useHomeSummary());
  const paragraph = textCss(scale, { size: 18, weight: 400, color: BODY });
  const finish = async () => {
    // Awaited before leaving: if this write rejects, the next line does not run and the member
    // stays here.
    await markIntroductionScreenSeen(ref);
    // The list is the whole new stack, so there is no introduction left beneath home to go back
    // to.
    await appRouter().replaceRouteStack([HomeRoute()]);
  };
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      bottomBar={
        <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
          <PrimaryButton label={content.buttonText} onPressed={() => void finish()} />
        </div>
      }
    >
      <div
        data-testid="introduction-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        <h1
          style={{
            ...textCss(scale, { size: 22, weight: 700, color: '#363636' }),
            margin: `0 0 ${scale.h(12)}px`,
          }}
        >
          {content.title}
        </h1>
        <p data-testid="introduction-score-line" style={{ ...paragraph, margin: 0 }}>
          {'Boost your credit score from '}
          <span style={{ color: '#EB5757' }}>{score}</span>
          {' to 760 and save thousands of dollars over time.'}
        </p>
        <div style={{ alignSelf: 'stretch', marginTop: scale.h(16) }}>
          <CreditBenefitCarousel
            items={content.items}
            howCalculated={content.howCalculated}
            onHowCalculated={() => void showHowCalculatedSheet(appRouter())}
          />
        </div>
      </div>
    </Scaffold>
  );
}
