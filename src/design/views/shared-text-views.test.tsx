/*
 * Covers the text helpers, the impact badge, the layout frames, the screen title and the
 * confirmation sheet. Pure functions such as `highlightSpans` and `impactBadgeLook` are checked on
 * their return values, and the components on the styles and elements they render. The sheet needs
 * more: it is opened through a router with a mounted view, and its promise is awaited after the
 * button or the close control is clicked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UNKNOWN_MEMBER } from '../../data/records/enums';
import { AppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';
import { ScreenTitleDescription } from '../rows/screen-title-description';
import { ConfirmationSheet, showConfirmationSheet } from '../sheets/confirmation-sheet';
import { renderScaled } from '../test/render-scaled';
import { DesignSizeProvider } from '../tokens/scale-context';
import { CreditFactorImpactBadge, impactBadgeLook } from './credit-factor-impact-badge';
import { ExampleCardFrame, HorizontalInset } from './layout-frames';
import { HighlightedParagraph, highlightSpans, QuestionAnswerRow } from './text-rows';

/**
 * "$50 a month" occurs twice, at 5 and at 45, with "build credit" between them at 18; the cases
 * below rely on that order.
 */
const TEXT = 'Save $50 a month, build credit, and get your $50 a month back.';

describe('highlightSpans', () => {
  // Puts emphasised spans in brackets and joins everything, so one string shows both where the
  // text was split and that no character was lost or repeated.
  const emphasised = (phrases: string[]) =>
    highlightSpans(TEXT, phrases)
      .map((s) => (s.emphasised ? `[${s.text}]` : s.text))
      .join('');

  // The listed-twice case matches at 5, moves the cursor to 16 and finds the next match at 45.
  // With "build credit" first, the cursor stands at 30, so "Save" at 0 is out of reach. A phrase
  // that isn't found leaves the cursor at 0, so "Save" still matches after "nothing"; "back." then
  // ends at the text's length and no plain tail is added.
  it.each([
    ['no phrases', [], TEXT],
    ['a missing phrase', ['interest'], TEXT],
    [
      'one phrase',
      ['build credit'],
      'Save $50 a month, [build credit], and get your $50 a month back.',
    ],
    [
      'a phrase listed twice: the next occurrence after the first',
      ['$50 a month', '$50 a month'],
      'Save [$50 a month], build credit, and get your [$50 a month] back.',
    ],
    [
      'a phrase found only before an earlier match stays plain',
      ['build credit', 'Save'],
      'Save $50 a month, [build credit], and get your $50 a month back.',
    ],
    [
      'a skipped phrase leaves the cursor',
      ['nothing', 'Save', 'back.'],
      '[Save] $50 a month, build credit, and get your $50 a month [back.]',
    ],
    ['case matters', ['save'], TEXT],
  ])('%s', (_, phrases, expected) => {
    expect(emphasised(phrases)).toBe(expected);
  });

  it('renders the emphasised phrases dark semibold over grey text', () => {
    renderScaled(<HighlightedParagraph text={TEXT} phrases={['build credit']} />);
    expect(screen.getByText('build credit')).toHaveStyle({ fontWeight: '600', color: '#2a1e39' });
    // The plain text sits directly in the paragraph, so the grey is checked on the parent of the
    // emphasised element.
    expect(screen.getByText('build credit').parentElement).toHaveStyle({
      color: '#736b7c',
      lineHeight: '1.5',
    });
  });
});

describe('QuestionAnswerRow', () => {
  it('puts the grey question left and the dark answer right', () => {
    renderScaled(<QuestionAnswerRow question="Is there a hard pull on my credit?" answer="No" />);
    expect(screen.getByText('Is there a hard pull on my credit?')).toHaveStyle({
      color: '#736b7c',
      fontWeight: '400',
    });
    expect(screen.getByText('No')).toHaveStyle({
      color: '#2a1e39',
      fontWeight: '600',
      textAlign: 'right',
    });
  });
});

describe('CreditFactorImpactBadge', () => {
  // The unknown member has a text of its own but shares the colours of LOW, dark on light green.
  it.each([
    ['HIGH', 'HIGH IMPACT', '#003928', '#ffffff'],
    ['MEDIUM', 'MEDIUM IMPACT', '#48a388', '#ffffff'],
    ['LOW', 'LOW IMPACT', '#a9eace', '#003928'],
    [UNKNOWN_MEMBER, 'UNKNOWN IMPACT', '#a9eace', '#003928'],
  ])('%s reads %s', (name, text, background, color) => {
    expect(impactBadgeLook({ name })).toEqual({ text, background, color });
  });

  it('shows MEDIUM IMPACT bold in white on #48A388', () => {
    renderScaled(<CreditFactorImpactBadge impact={{ name: 'MEDIUM' }} />);
    expect(screen.getByText('MEDIUM IMPACT')).toHaveStyle({
      backgroundColor: '#48a388',
      color: '#ffffff',
      fontWeight: '700',
      borderRadius: '4px',
    });
  });
});

describe('layout frames', () => {
  it('insets 16 units left and right; frames examples in a bordered white card', () => {
    renderScaled(
      <HorizontalInset>
        <ExampleCardFrame>child</ExampleCardFrame>
      </HorizontalInset>,
    );
    const frame = screen.getByTestId('example-card-frame');
    // Reads the padding from the frame's direct parent, so an extra element between the inset and
    // its child would fail this.
    expect(frame.parentElement).toHaveStyle({ paddingLeft: '16px', paddingRight: '16px' });
    expect(frame).toHaveStyle({ background: '#ffffff', border: '1px solid #e3e5e8' });
  });
});

describe('ScreenTitleDescription', () => {
  it('without description shows the title and the 8-unit gap only, over a 12-unit inset', () => {
    const { container } = renderScaled(<ScreenTitleDescription title="Your details" />);
    // The first element has to be the column itself, so this relies on `renderScaled` adding no
    // element around it.
    const column = container.firstElementChild as HTMLElement;
    // The full list of tags is compared, so an empty description element left in the column would
    // be caught.
    expect([...column.children].map((c) => c.tagName)).toEqual(['H1', 'SPAN']);
    expect(column.children[1]).toHaveStyle({ height: '8px' });
    expect(column).toHaveStyle({ paddingBottom: '12px' });
  });
});

describe('ConfirmationSheet', () => {
  // Mounts the router's view first and opens the sheet second, then hands back the promise still
  // pending. It must not become `async`: awaiting it would then also wait for the answer, before
  // the test could press anything.
  function presented(paragraphs: string[]) {
    const router = new AppRouter();
    router.start('/home');
    render(
      <DesignSizeProvider width={375} height={812}>
        <RouterView router={router} buildPage={() => <div />} />
      </DesignSizeProvider>,
    );
    const answer = showConfirmationSheet(router, {
      title: 'Confirm',
      paragraphs,
      buttonText: 'Yes, continue',
    });
    return answer;
  }

  it('answers true when its button is pressed', async () => {
    const answer = presented(['You **agree** to the terms.']);
    // `findByRole` retries until the button appears, so the sheet need not be on screen as soon as
    // it is requested.
    const button = await screen.findByRole('button', { name: 'Yes, continue' });
    // The double asterisks are rendered as markup, so the word is found alone in its own element.
    expect(screen.getByText('agree').tagName).toBe('STRONG');
    fireEvent.click(button);
    await expect(answer).resolves.toBe(true);
  });

  it('answers false when dismissed another way', async () => {
    const answer = presented(['Text']);
    fireEvent.click(await screen.findByTestId('sheet-close'));
    await expect(answer).resolves.toBe(false);
    // The answer may arrive before the sheet has left the page, so its removal is polled for.
    await waitFor(() => expect(screen.queryByTestId('confirmation-sheet')).toBeNull());
  });

  it('with no paragraphs shows only the title and the button', () => {
    // Rendered directly, without a router, since only the content is checked and nothing is
    // pressed.
    renderScaled(<ConfirmationSheet title="Confirm" paragraphs={[]} buttonText="OK" />);
    const sheet = screen.getByTestId('confirmation-sheet');
    // No paragraphs must mean no markdown element at all, where an empty one could still take up
    // space.
    expect(sheet.querySelector('[data-markdown]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Confirm' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
