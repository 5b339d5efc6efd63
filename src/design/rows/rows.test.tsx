/*
 * Renders the three row components under a scale and checks what reaches the DOM: text, computed
 * styles, roles and click behaviour. Cases that pass no size expect design units to come out as
 * the same number of pixels, while the InfoRow case sets a viewport to see real scaling. The
 * Markdown cases also pin down which parts of a description may become elements.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { AppColors } from '../tokens/colors';
import { InfoRow } from './info-row';
import { ProfileMenuItem } from './profile-menu-item';
import { ScreenTitleDescription } from './screen-title-description';

describe('ProfileMenuItem', () => {
  it('shows its icon by name and calls on-tap', () => {
    const onTap = vi.fn();
    const { container } = renderScaled(
      <ProfileMenuItem title="Linked accounts" iconName="bank" onTap={onTap} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/icons/bank.svg');
    const row = screen.getByRole('button', { name: 'Linked accounts' });
    // The design height of 54 is expected unchanged as 54px, so this case relies on the default
    // render size giving a vertical scale of 1.
    expect(row).toHaveStyle({ background: AppColors.surface, minHeight: '54px' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows an 18-unit spinner while busy and ignores taps', () => {
    const onTap = vi.fn();
    renderScaled(<ProfileMenuItem title="Referrals" iconName="gift_icon" busy onTap={onTap} />);
    expect(screen.getByTestId('circular-spinner')).toHaveStyle({ width: '18px', height: '18px' });
    // The button is only aria-disabled, so the click event does reach it; the handler stays silent
    // because onClick is undefined while busy. Finding the row by its exact name also shows that
    // the spinner adds nothing to it.
    fireEvent.click(screen.getByRole('button', { name: 'Referrals' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('prefers the icon view over the icon name', () => {
    const { container } = renderScaled(
      <ProfileMenuItem
        title="Support"
        iconName="support"
        icon={<i data-testid="own" />}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByTestId('own')).toBeInTheDocument();
    // Both props are given, so a missing img proves that the named icon is replaced, not drawn
    // beside the custom one.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('InfoRow', () => {
  it('puts the label over the value with an 8-unit gap', () => {
    renderScaled(<InfoRow label="Due date" value="May 5, 2025" />, { width: 390, height: 844 });
    expect(screen.getByText('Due date')).toHaveStyle({
      color: AppColors.textHint,
      fontSize: '12.48px',
    });
    expect(screen.getByText('May 5, 2025')).toHaveStyle({
      color: AppColors.textPrimary,
      letterSpacing: '0.14px',
    });
    // The spacer has no text or role to query by, so it is reached as the label's next sibling;
    // moving it in the markup breaks this lookup.
    const gap = screen.getByText('Due date').nextElementSibling as HTMLElement;
    // Vertical units scale by viewport height over 812: 8 × 844 / 812 is about 8.32px.
    expect(gap.style.height).toBe(`${8 * (844 / 812)}px`);
  });
});

describe('ScreenTitleDescription', () => {
  it('renders the description as Markdown with strong text emphasised', () => {
    renderScaled(
      <ScreenTitleDescription
        title="Autopay"
        description={'Pay **on time**, every time. [Learn more](https://example.com/autopay)'}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Autopay' })).toHaveStyle({ lineHeight: '1' });
    expect(screen.getByText('on time')).toHaveStyle({
      fontWeight: '600',
      color: AppColors.textPrimary,
      fontSize: '16px',
    });
    expect(screen.getByRole('link', { name: 'Learn more' })).toHaveAttribute(
      'href',
      'https://example.com/autopay',
    );
  });

  it('never renders raw HTML or script links from the description', () => {
    const { container } = renderScaled(
      <ScreenTitleDescription
        title="Notice"
        description={'<img src=x onerror="alert(1)"><b>bold</b> [tap](javascript:alert(1))'}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    // An element whose own text is exactly "tap" must exist, so the link's words have to survive.
    // The anchor itself may be missing, in which case closest gives null and the empty fallback
    // passes the check below.
    const anchor = screen.getByText('tap').closest('a');
    expect(anchor?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });

  it('has no description block without a description', () => {
    const { container } = renderScaled(<ScreenTitleDescription title="Email verification" />);
    expect(container.querySelector('[data-markdown]')).toBeNull();
  });
});
