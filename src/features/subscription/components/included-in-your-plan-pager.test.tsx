/*
 * Covers plan inclusions in two forms: a pager over several pages and a sheet with just one. The
 * components run against mocked HTTP replies, and some tests override the reply with their own.
 * Since replies are cached, the query client is reset before each test and again before a second
 * render within one. The presence of Previous and Next serves as the sign of where in the list the
 * pager stands.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { PRESS_THROTTLE_MS } from '../../../design/buttons/press-throttle';
import { renderScaled } from '../../../design/test/render-scaled';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import { IncludedInYourPlanPager, PlanInclusionSheetView } from './included-in-your-plan-pager';

const BUILT_IN = ['Zivo Card', 'We help you find better deals', 'Save & Build Credit Plan'];

beforeEach(() => {
  resetAppQueryClient();
  navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

/**
 * Leaves the prop out altogether when no filter is given, instead of passing undefined.
 */
function renderPager(screenNameFilter?: string) {
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <IncludedInYourPlanPager {...(screenNameFilter !== undefined ? { screenNameFilter } : {})} />
    </QueryClientProvider>,
  );
}

/**
 * Testing Library collapses runs of whitespace by default. Turning that off lets the expected
 * texts match the two spaces after the bullet.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** A member's next tap: the buttons drop a second tap within the throttle. */
const nextTap = () => act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));

/**
 * queryByRole returns null for a missing button, where getByRole would throw.
 */
const buttons = () =>
  ['Previous', 'Next'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the included-in-your-plan pager', () => {
  it('walks the built-in pages with Previous and Next when the page holds none', async () => {
    // Faking the timeouts lets nextTap jump over the press throttle. With shouldAdvanceTime the
    // fake clock also moves along with real time, so timeouts that the test doesn't advance itself
    // still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    renderPager();
    const seen: [string, string[]][] = [];
    await screen.findByText(BUILT_IN[0] ?? '');
    for (const title of BUILT_IN) {
      await screen.findByText(title);
      // Collects title and buttons page by page, so that one comparison after the loop checks the
      // whole walk: no Previous on the first page, no Next on the last.
      seen.push([title, buttons()]);
      // The last page has no Next to tap, so three pages take two taps. Each tap waits out the
      // throttle first, or it could be dropped as a double tap.
      if (title !== BUILT_IN[2]) {
        await nextTap();
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      }
    }
    expect(seen).toEqual([
      ['Zivo Card', ['Next']],
      ['We help you find better deals', ['Previous', 'Next']],
      ['Save & Build Credit Plan', ['Previous']],
    ]);
    // Going back from the third page must lead to the second, not to the start.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await screen.findByText(BUILT_IN[1] ?? '');
    expect(screen.getByText('Included in your plan')).toBeInTheDocument();
    expect(
      screen.getByText('•  Get access to Zivo’s network of lenders.', exact),
    ).toBeInTheDocument();
  });

  it('with the card filter shows only the Zivo Card page, without Previous or Next', async () => {
    renderPager('s05a-1-included-in-credit-builder-card');
    await screen.findByText('Zivo Card');
    // The one page left by the filter is first and last at once, so neither button is drawn.
    expect(buttons()).toEqual([]);
  });

  it('reads the pages the content service sends, and shows nothing for an empty list', async () => {
    // Builds an entry in the nested shape of the service's reply, with the sequence number as a
    // string and an image without data.
    const inclusion = (title: string, sequenceNumber: string) => ({
      attributes: {
        title,
        sequenceNumber,
        screenName: 's05a-9',
        itemList: { title: 'Heading', item: [{ itemText: 'First' }] },
        image: { data: null },
      },
    });
    server.use(
      http.get(api('/v2/cms/:slug'), () =>
        HttpResponse.json({
          data: {
            attributes: { title: 'Your plan', plan_inclusions: { data: [inclusion('Rent', '1')] } },
          },
        }),
      ),
    );
    renderPager();
    await screen.findByText('Rent');
    expect(screen.getByText('Your plan')).toBeInTheDocument();
    expect(screen.getByText('•  First', exact)).toBeInTheDocument();

    // Without this reset the next render could use the cached reply instead of loading afresh.
    resetAppQueryClient();
    renderPager('no-such-page');
    // The first pager is still mounted and shows its page, so the single empty marker belongs to
    // the second one, whose filter matches no page.
    expect(await screen.findAllByTestId('included-empty')).toHaveLength(1);
  });
});

describe('the one-page form', () => {
  it('shows the savings-builder page’s inclusion, and nothing when the page lacks it', async () => {
    // This reply carries a single plan_inclusion object, unlike the plan_inclusions list that the
    // pager test sends.
    server.use(
      http.get(api('/v2/cms/s47a-build-credit-and-save'), () =>
        HttpResponse.json({
          data: {
            attributes: {
              title: 'Build credit and save',
              plan_inclusion: {
                data: {
                  attributes: {
                    title: 'Save & Build Credit Plan',
                    sequenceNumber: '2',
                    itemList: { title: 'Build while saving', item: [{ itemText: 'No fees' }] },
                  },
                },
              },
            },
          },
        }),
      ),
    );
    renderScaled(
      <QueryClientProvider client={appQueryClient()}>
        <PlanInclusionSheetView />
      </QueryClientProvider>,
    );
    await screen.findByText('Save & Build Credit Plan');
    expect(screen.getByText('Build credit and save')).toBeInTheDocument();
    expect(screen.getByText('•  No fees', exact)).toBeInTheDocument();
    expect(buttons()).toEqual([]);

    // The local backend holds no such page: without its plan inclusion the page fails.
    server.resetHandlers();
    // Removing the handler is not enough: the earlier reply is still cached and would be drawn
    // again.
    resetAppQueryClient();
    renderScaled(
      <QueryClientProvider client={appQueryClient()}>
        <PlanInclusionSheetView />
      </QueryClientProvider>,
    );
    // The first sheet stays in the document with its content, so exactly one empty marker means
    // that the second sheet, and only that one, came up empty.
    await waitFor(() => expect(screen.getAllByTestId('included-empty')).toHaveLength(1));
  });
});
