/*
 * Renders the banners, the tile header and the intro layout in turn, and reads the result back
 * through test ids, text content and inline styles. Clicks are fired on the rendered elements, so
 * the handlers run through real event bubbling. Expected strings are whole text contents, which
 * means a stray or missing piece of text fails a test as well as a wrong one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReferralProgram } from '../../data/records/referral-program';
import { ActivationIntroLayout } from '../scaffold/activation-intro-layout';
import { renderScaled } from '../test/render-scaled';
import {
  BannerType,
  MoneyBackGuaranteeNotice,
  ReferralWelcomeBanner,
  StatusBanner,
} from './product-tiles';
import { PromoTileHeader } from './promo-tile-header';

describe('StatusBanner', () => {
  it.each([
    [
      'warning, titled, with an action',
      BannerType.warning,
      'Heads up',
      'Review',
      'rgb(255, 126, 23)',
    ],
    ['info without a title or action', BannerType.info, '', null, 'rgb(169, 234, 206)'],
  ])('%s', (_, type, title, action, background) => {
    const onTap = vi.fn();
    renderScaled(
      <StatusBanner
        message="Your limit changed"
        title={title}
        type={type}
        actionText={action}
        onTap={onTap}
      />,
    );
    const banner = screen.getByTestId('status-banner');
    expect(banner.style.background).toBe(background);
    // Text content joins the spans in document order without separators: the first row gives
    // "Heads upYour limit changedReview", the second just "Your limit changed".
    expect(banner.textContent).toBe(`${title}Your limit changed${action ?? ''}`);
    // The close icon has no action of its own: the banner's tap runs.
    fireEvent.click(screen.getByLabelText('Close'));
    // Exactly one call: a handler on the icon that also ran `onTap` would make it two once the
    // click bubbled.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the onboarding notices', () => {
  it('the money-back notice shows its title and text', () => {
    renderScaled(
      <MoneyBackGuaranteeNotice content={{ title: 'Money back', text: 'In 30 days' }} />,
    );
    expect(screen.getByTestId('money-back-guarantee-notice').textContent).toBe(
      'Money backIn 30 days',
    );
  });

  it('the referral welcome shows the programme’s texts, empty when absent', () => {
    // The JSON has no welcome body, so the body's span stays empty and the banner's whole text is
    // the title.
    const program = ReferralProgram.fromJson({
      id: 'p1',
      refererBasePayoutDollars: 10,
      welcomeScreenTitle: 'Welcome!',
    });
    renderScaled(<ReferralWelcomeBanner program={program} />);
    expect(screen.getByTestId('referral-welcome-banner').textContent).toBe('Welcome!');
  });
});

describe('PromoTileHeader', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('recommended %s shows %i badge; the title row spans the width', (recommended, badges) => {
    renderScaled(
      <PromoTileHeader title="Zivo card" text="Start building" recommended={recommended} />,
    );
    // `queryAllByTestId` gives an empty list where `getBy` would throw, so one assertion covers
    // both one badge and none.
    expect(screen.queryAllByTestId('promo-tile-badge')).toHaveLength(badges);
    expect(screen.getByTestId('promo-tile-title-row').style.justifyContent).toBe('space-between');
  });
});

describe('ActivationIntroLayout', () => {
  it('numbers its steps, hides the secondary button without a text, and waits for its action', async () => {
    // Does nothing until `onPrimary` runs and stores its promise's resolver here, so `finish` must
    // be called only after that.
    let finish: () => void = () => undefined;
    const onPrimary = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScaled(
      <ActivationIntroLayout
        title="T"
        subtitle="S"
        steps={['a', 'b', 'c']}
        primaryText="Go"
        onPrimary={onPrimary}
      />,
    );
    expect(screen.getAllByTestId('activation-intro-step').map((s) => s.textContent)).toEqual([
      '1a',
      '2b',
      '3c',
    ]);
    // The whole list of buttons is compared, so a secondary button drawn without a text would fail
    // here.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Go']);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await vi.waitFor(() => expect(onPrimary).toHaveBeenCalledTimes(1));
    // Settles the action that has been pending since the click, so the test doesn't end with it
    // unresolved.
    finish();
  });
});
