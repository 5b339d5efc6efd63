/*
 * Renders three answer cards on one provider container and clicks them as a member would. The
 * cards share no props; they affect one another through the onboarding answers in that container,
 * which the tests read directly to compare with the aria-checked state on screen. Ids 0, 1 and 2
 * matter, because id 1 also sets the loan flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { onboardingAnswersProvider } from '../../../../core/providers/shared-providers';
import { ProviderContainer } from '../../../../core/state/provider';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { DesignSizeProvider } from '../../../../design/tokens/scale-context';
import { AnswerOptionCard } from './answer-option-card';

/**
 * The caller supplies the container, so a test can inspect the same answers the cards write to.
 */
function renderQuestion(container: ProviderContainer) {
  render(
    <ProviderScope container={container}>
      <DesignSizeProvider width={375} height={812}>
        <AnswerOptionCard
          answerId={0}
          title="Build my credit"
          subtitle="Shooting for 700+, let's go!!"
        />
        <AnswerOptionCard
          answerId={1}
          title="Find me a loan"
          subtitle="Just need a loan, no credit building stuff"
        />
        <AnswerOptionCard
          answerId={2}
          title="Both"
          subtitle="A 700+ score is essential. I might need a loan."
        />
      </DesignSizeProvider>
    </ProviderScope>,
  );
}

describe('AnswerOptionCard', () => {
  it('"Find me a loan" then "Both" leaves Both selected and the loan flag on', async () => {
    const container = new ProviderContainer();
    renderQuestion(container);
    await userEvent.click(screen.getByText('Find me a loan'));
    await userEvent.click(screen.getByText('Both'));
    const answers = container.read(onboardingAnswersProvider);
    expect(answers.value).toBe(2);
    // The flag comes from the first click. Choosing Both changes value from 1 to 2 and leaves
    // answer as it was.
    expect(answers.answer).toBe(true);
    expect(screen.getByTestId('answer-option-2')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('answer-option-1')).toHaveAttribute('aria-checked', 'false');
  });

  it('tapping the selected card again changes nothing', async () => {
    const container = new ProviderContainer();
    renderQuestion(container);
    await userEvent.click(screen.getByText('Build my credit'));
    const answers = container.read(onboardingAnswersProvider);
    let notified = 0;
    // Added after the first click, so the counter covers the repeated click alone.
    answers.addListener(() => (notified += 1));
    await userEvent.click(screen.getByText('Build my credit'));
    // The second click assigns 0 over 0, which must not notify listeners.
    expect(notified).toBe(0);
    expect(answers.answer).toBe(false);
  });
});
