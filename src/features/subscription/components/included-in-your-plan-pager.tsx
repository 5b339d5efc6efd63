/*
 * Draws what a plan includes as pages inside a sheet or a routed screen. There are two ways in: a
 * pager over a list of pages and a single-page view, each with its own query. Both show a
 * placeholder box until their query has data, then put the same header above the same page
 * component. The pager keeps its position as an index into the filtered list, so the filter is
 * applied before the index is used.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { AppImage } from '../../../design/images/app-image';
import { BACK_ICON } from '../../../design/scaffold/screen-app-bar';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { imageUrlOrDefault } from '../../content/module';
import { subscriptionContentQueries, type PlanInclusionContent } from '../api/subscription-content';

/** The pages the pager shows: all, or only those of the given screen name. */
export function includedPages(
  inclusions: readonly PlanInclusionContent[],
  screenNameFilter: string | undefined,
): readonly PlanInclusionContent[] {
  // Only undefined means no filter, and it returns the given array itself. A given name must match
  // exactly; the matches keep their order, and a name nothing matches gives an empty list, which
  // the pager turns into the empty box.
  return screenNameFilter === undefined
    ? inclusions
    : inclusions.filter((page) => page.screenName === screenNameFilter);
}

/** One page: title, image, heading and a bullet line per item. */
export function IncludedInYourPlanPage({ page }: { readonly page: PlanInclusionContent }) {
  // The image is left out when its resolved address is empty, while the gaps above and below it
  // stay. Items are keyed by position, which is enough because the lines hold no state of their
  // own.
  const scale = useScale();
  const image = imageUrlOrDefault(page.image);
  return (
    <div data-testid="included-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <h3
        style={{
          ...textCss(scale, { ...ThemeTextStyles.displayMedium, weight: 700 }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {page.title}
      </h3>
      <span style={{ height: scale.h(12) }} aria-hidden />
      {image !== '' && <AppImage path={image} height={scale.h(171)} fit="contain" alt="" />}
      <span style={{ height: scale.h(28) }} aria-hidden />
      <p style={{ ...textCss(scale, ThemeTextStyles.bodyLarge), margin: 0, fontWeight: 700 }}>
        {page.heading}
      </p>
      {page.items.map((item, index) => (
        <p
          key={index}
          style={{ ...textCss(scale, TextStyles.body), margin: `${scale.h(6)}px 0 0` }}
        >
          {`•  ${item}`}
        </p>
      ))}
    </div>
  );
}

/**
 * One placeholder stands for three cases: a query still loading, a query that failed without data,
 * and a list with no page at the current index. Its fixed height gives the sheet some size
 * meanwhile.
 */
function EmptyBox() {
  const scale = useScale();
  return <div data-testid="included-empty" style={{ height: scale.h(120) }} />;
}

/**
 * Read during render and not subscribed to, so a change of direction shows at the next render. The
 * typeof check lets it run where there is no DOM, and then it answers false.
 */
const rightToLeft = () => typeof document !== 'undefined' && document.dir === 'rtl';

/** Back arrow, the centred title and a spacer that keeps it centred. */
function PagerHeader({ title }: { readonly title: string }) {
  const scale = useScale();
  // Inside a sheet the arrow pops through the sheet's handle; without a handle it pops the app's
  // route instead. The result is discarded with void, so the click handler returns nothing.
  const handle = useSheetHandle();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => void (handle ? handle.pop() : appRouter().popRoute())}
        style={{ width: scale.w(40), background: 'none', border: 'none', cursor: 'pointer' }}
      >
        <AppImage
          path={BACK_ICON}
          width={scale.r(20)}
          height={scale.r(20)}
          style={rightToLeft() ? { transform: 'scaleX(-1)' } : {}}
        />
      </button>
      <span
        style={{
          flex: 1,
          textAlign: 'center',
          ...textCss(scale, { size: 16, weight: 600 }),
        }}
      >
        {title}
      </span>
      <span style={{ width: scale.w(40) }} aria-hidden />
    </div>
  );
}

// In the navigation row each button is as wide as its label, so the space between them shows.
const CONTENT_WIDTH = { width: 'auto' } as const;

/** The included-in-your-plan pages with Previous and Next. */
export function IncludedInYourPlanPager({
  screenNameFilter,
}: {
  /**
   * Left out, the pager goes through the whole list; showPlanInclusionSheet passes a name to
   * narrow it.
   */
  readonly screenNameFilter?: string;
}) {
  const scale = useScale();
  const content = useQuery(subscriptionContentQueries.included());
  // Counts within the filtered list, not the full one, and starts at the first page on each mount.
  const [pageIndex, setPageIndex] = useState(0);
  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!content.data) return <EmptyBox />;
  const pages = includedPages(content.data.data.attributes.inclusions, screenNameFilter);
  // Undefined when the filtered list is empty or shorter than the index; the next line catches
  // that, so count is at least 1 below.
  const page = pages[pageIndex];
  if (!page) return <EmptyBox />;
  // With three pages, index 0 shows only Next, index 1 shows both buttons and index 2 only
  // Previous; a single page shows neither. Since the buttons disappear at the ends, the modulo in
  // their handlers does not wrap in normal use.
  const count = pages.length;
  return (
    <div data-testid="included-pager" style={{ display: 'flex', flexDirection: 'column' }}>
      <PagerHeader title={content.data.data.attributes.title} />
      <span style={{ height: scale.h(16) }} aria-hidden />
      <IncludedInYourPlanPage page={page} />
      <span style={{ height: scale.h(24) }} aria-hidden />
      <div style={{ display: 'flex' }}>
        {pageIndex > 0 && (
          <SecondaryButton
            label="Previous"
            icon={<span aria-hidden>‹</span>}
            style={CONTENT_WIDTH}
            onPressed={() => setPageIndex((pageIndex - 1 + count) % count)}
          />
        )}
        <span style={{ flex: 1 }} aria-hidden />
        {pageIndex < count - 1 && (
          <SecondaryButton
            label="Next"
            icon={<span aria-hidden>›</span>}
            iconAfterLabel
            style={CONTENT_WIDTH}
            onPressed={() => setPageIndex((pageIndex + 1) % count)}
          />
        )}
      </div>
    </div>
  );
}

/** The one-page form: the savings-builder plan's inclusion, without Previous or Next. */
export function PlanInclusionSheetView() {
  const scale = useScale();
  // This query's data already is one title and one inclusion, unlike the pager's, where they sit
  // under data.attributes. So there is no index and no filter here.
  const content = useQuery(subscriptionContentQueries.buildCreditAndSave());
  if (!content.data) return <EmptyBox />;
  return (
    <div data-testid="plan-inclusion-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <PagerHeader title={content.data.title} />
      <span style={{ height: scale.h(16) }} aria-hidden />
      <IncludedInYourPlanPage page={content.data.inclusion} />
    </div>
  );
}
