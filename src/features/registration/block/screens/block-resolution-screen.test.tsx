/*
 * Renders the block-resolution screen on a real router over the mock backend and drives it as a
 * member would, by button, key press and back. Results are read from the pager's data-step
 * attribute, the router's route names and the mock's record of remediations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import { resetScenario } from '../../../../mocks/db';
import { localBlock } from '../../mocks/block-resolution';
import { BlockResolutionRoute } from '../../../../navigation/route-requests';
import { RouterView } from '../../../../navigation/router-view';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../../kyc/testing';
import { BlockResolutionScreen } from './block-resolution-screen';

let scope: KycTestScope;
afterEach(() => disposeKycTestScope());

/**
 * The scenario is set before the scope and the screen exist, so their first requests already see
 * it. Routes other than the screen's own render as their name.
 */
function open(scenario: Parameters<typeof resetScenario>[0]) {
  resetScenario(scenario);
  scope = kycTestScope();
  renderScaled(
    <ProviderScope container={scope.container}>
      <RouterView
        router={scope.router}
        buildPage={(route) =>
          route.name === 'BlockResolutionRoute' ? <BlockResolutionScreen /> : <p>{route.name}</p>
        }
      />
    </ProviderScope>,
  );
  // The void keeps the callback from returning the push's promise, so act stays synchronous.
  act(() => void scope.router.pushRoute(BlockResolutionRoute));
}

/**
 * Attribute values are text, so steps compare as '0' and '1', not as numbers.
 */
const step = () => screen.getByTestId('block-resolution-pager').getAttribute('data-step');

describe('BlockResolutionScreen', () => {
  it('shows the document action, steps back one page on back, and leaves from the first page', async () => {
    open('card-blocked-documents');
    fireEvent.click(await screen.findByRole('button', { name: 'Verify my identity' }));
    await vi.waitFor(() => expect(step()).toBe('1'));
    expect(screen.getByTestId('document-upload-frame')).toBeInTheDocument();

    // The first back is taken by the screen's guard: the step falls from 1 to 0 and the route
    // stays on top. The second finds step 0 and leaves.
    await act(() => scope.router.popRoute());
    expect(step()).toBe('0');
    expect(scope.names().at(-1)).toBe('BlockResolutionRoute');
    expect(screen.queryByTestId('document-upload-frame')).toBeNull();

    await act(() => scope.router.popRoute());
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('offers the slide to acknowledge when no document action is needed', async () => {
    open('card-blocked');
    expect(await screen.findByTestId('slide-to-agree')).toBeInTheDocument();
    expect(screen.getByText('Spending not approved')).toBeInTheDocument();
    const slider = screen.getByTestId('slide-to-agree');
    // End takes the slider to its far end from the keyboard, which acknowledges without simulating
    // a drag.
    fireEvent.keyDown(slider, { key: 'End' });
    await vi.waitFor(() => expect(localBlock().remediations).toHaveLength(1));
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute']));
  });
});
