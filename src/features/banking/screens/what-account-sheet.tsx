/*
 * Fills a bottom sheet that explains which account to link, with text from a watched content page.
 * Until that content is there a placeholder takes its place. The button closes the sheet and, in
 * link mode, then pushes the Plaid start screen.
 */
import { useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { useAppRouter } from '../../../navigation/page-context';
import { LinkPlaidRoute } from '../../../navigation/route-requests';
import { linkCheckingAccountContentPage } from '../bank-link/bank-link-content';

export const LINK_MODE_BUTTON = 'Link a checking account';

/** "What account should I link?": information only, or (link mode) on to the start screen. */
export function WhatAccountSheet({
  linkMode,
  shouldGoToProductActivation,
}: {
  readonly linkMode: boolean;
  readonly shouldGoToProductActivation: boolean;
}) {
  // The three hooks stand before the early return because React needs them in the same order on
  // each render.
  const page = useWatch(linkCheckingAccountContentPage.provider);
  const sheet = useSheetHandle();
  const router = useAppRouter();
  // Any status other than `data` ends here, so below this point `page.value` can be read.
  if (page.status !== 'data') {
    return (
      <div style={{ height: 240 }}>
        <LoadingPlaceholder />
      </div>
    );
  }
  const content = page.value.data.attributes;
  const onPressed = () => {
    if (!linkMode) {
      sheet?.close();
      return;
    }
    // The router was taken during render, so the push doesn't depend on the sheet staying mounted
    // after it closes. `shouldGoToProductActivation` is handed on unchanged.
    sheet?.close();
    void router.pushRoute(LinkPlaidRoute({ shouldGoToProductActivation }));
  };
  return (
    <div data-testid="what-account-sheet" style={{ padding: '16px 0' }}>
      <h2 className="display-font">{content.headline}</h2>
      <p style={{ fontWeight: 600 }}>{content.itemList.title}</p>
      {content.itemList.items.map((item, i) => (
        <p key={i}>{`•  ${item}`}</p>
      ))}
      <p>{content.description}</p>
      <div style={{ height: 32 }} />
      <PrimaryButton
        label={linkMode ? LINK_MODE_BUTTON : content.ctaButtonText}
        onPressed={onPressed}
      />
    </div>
  );
}
