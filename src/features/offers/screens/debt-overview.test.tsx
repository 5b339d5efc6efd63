/*
 * Runs the Debt tab's header and body together in one provider scope, against the local backend's
 * answers. Rendering both matters, because they share the mortgage flag, the tab index and the
 * debt only through that scope. Each test starts from the `debt` scenario with a new query cache
 * and scope, and may switch the scenario before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  registrationStatusNotifierProvider,
  type RegistrationStatus,
} from '../../../core/session/session-providers';
import { ProviderScope } from '../../../core/state/provider-scope';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import { renderScaled } from '../../../design/test/render-scaled';
import { resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { RecordingHaptics, setHaptics, WebHaptics } from '../../../platform/haptics';
import {
  debtOverviewTabIndexProvider,
  debtStateNotifier,
  debtSummaryProvider,
  includeMortgageNotifier,
} from '../state/debt-state';
import { DebtOverviewBody, DebtOverviewHeader } from './debt-overview';

let scope: NavigationTestScope;
let haptics: RecordingHaptics;
// The cache is reset along with the scenario, so that an answer cached by one test cannot stand in
// for the next test's read.
beforeEach(() => {
  resetScenario('debt');
  resetAppQueryClient();
  scope = navigationTestScope();
  haptics = new RecordingHaptics();
  setHaptics(haptics);
});
// The haptics object is global to the module, so the web one is put back for whatever runs next.
afterEach(() => {
  setHaptics(new WebHaptics());
  disposeNavigationTestScope();
});

function renderTab(status: RegistrationStatus = GetUserResponseV2RegistrationStatus.success) {
  // Set before rendering, so the first render already sees the wanted status.
  scope.container.read(registrationStatusNotifierProvider).value = status;
  return renderScaled(
    <ProviderScope container={scope.container}>
      <DebtOverviewHeader />
      <DebtOverviewBody />
    </ProviderScope>,
  );
}

describe('the Debt tab over the local backend', () => {
  it('the switch takes the mortgage out with a light tap of feedback', async () => {
    renderTab();
    const header = await screen.findByTestId('debt-overview-header');
    // 123_456 cents is $1,234.56, shown rounded. Waiting for it proves the debt has arrived before
    // the switch is used.
    await within(header).findAllByText('$1,235');
    fireEvent.click(screen.getByTestId('mortgage-switch'));
    // The flag changes synchronously with the click, whereas the new figure, 61_000 cents without
    // the mortgage, is awaited.
    expect(scope.container.read(includeMortgageNotifier).value).toBe(false);
    expect(haptics.impacts).toBe(1);
    await within(header).findAllByText('$610');
    expect(screen.getByTestId('mortgage-switch-label').textContent).toBe('Include mortgage');
  });

  it('a device check not passed shows placeholders, dims every row, keeps the switch off', async () => {
    renderTab(GetUserResponseV2RegistrationStatus.pending);
    await screen.findByTestId('debt-overview-header');
    // One placeholder for each period, since both pages are in the document at once.
    expect(screen.getAllByTestId('debt-chart-placeholder')).toHaveLength(2);
    expect(screen.getAllByTestId('debt-type-row').every((row) => row.dataset['dimmed'])).toBe(true);
    fireEvent.click(screen.getByTestId('mortgage-switch'));
    // The click does flip the flag, which the label shows; the switch itself still has to read as
    // off.
    await waitFor(() =>
      expect(screen.getByTestId('mortgage-switch-label').textContent).toBe('Include mortgage'),
    );
    expect(screen.getByTestId('mortgage-switch').getAttribute('aria-checked')).toBe('false');
  });

  it('the Total tab sets the tab index to 1, Monthly back to 0', async () => {
    renderTab();
    await screen.findByTestId('debt-overview-header');
    fireEvent.click(screen.getByRole('tab', { name: 'Total' }));
    expect(scope.container.read(debtOverviewTabIndexProvider)).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Monthly' }));
    expect(scope.container.read(debtOverviewTabIndexProvider)).toBe(0);
  });

  it('a failed debt read gives absent: the notifier starts absent, the header is empty', async () => {
    // Replaces the scenario from the setup, and must come before the render that starts the read.
    resetScenario('debt-failing');
    renderTab();
    await waitFor(() =>
      expect(scope.container.read(debtSummaryProvider)).toMatchObject({
        status: 'data',
        value: null,
      }),
    );
    // The 500 ends as data with a null value, not as an error state, and the notifier follows it.
    expect(scope.container.read(debtStateNotifier).value).toBeNull();
    expect(screen.getByTestId('debt-overview-header-empty')).toBeInTheDocument();
  });
});
