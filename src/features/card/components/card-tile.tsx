/*
 * Draws the home's card area: a banner slot, a title row and the card face, which sits inside an
 * invitation box when the home summary names no card. A click in the tile bubbles to its outer
 * element and starts the view model's card flow, whose busy state lays a spinner over the face.
 * While mounted, the tile also watches the credit score summary and raises the shared flag that
 * the banner slot listens to, so a score rise can bring the banner out without a new home summary.
 * The copy helper and the banner are imported on demand.
 */
import { Suspense, useEffect } from 'react';
import {
  raiseScoreIncreaseFlag,
  scoreIncreaseFlagProvider,
} from '../../../core/session/feature-steps';
import { restrictedCardDetailsProvider } from '../../../core/session/restricted-card-details';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useWatch,
} from '../../../core/state/provider-scope';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { OutlinedCardBox } from '../../../design/views/outlined-card-box';
import { PromoTileHeader } from '../../../design/views/promo-tile-header';
import { appRouter } from '../../../navigation/app-router';
import { lazyScreen } from '../../../navigation/page-props';
import { lazyCode } from '../../../platform/lazy-code';
import { homeProductSources, type HomeSummaryResponse } from '../../home/module';
import { cardEntryViewModelProvider } from '../state/card-entry';
import { cardDetailsWantedProvider } from '../state/card-issuer-identity';
import { scoreRose } from '../state/score-rise';
import { CardFace } from './card-face';

/**
 * How long the message shown after a copy stays up: 4,000 ms is four seconds.
 */
export const COPY_SNACK_BAR_MS = 4_000;

// The copy's code loads once a face offers it, never with the home's paint.
const copyCode = lazyCode(() => import('../../../core/format/copy'));

// The banner's code loads only when it may have something to show, never with the home's paint.
const HigherCreditLimitBannerSlot = lazyScreen(
  () => import('../activation/components/higher-credit-limit-banner'),
  (m) => m.HigherCreditLimitBannerSlot,
);

/** The card area's banner slot, or nothing while neither the invitation nor a score rise is due. */
export function CardBannerSlot({
  showInvitation,
  ...insets
}: {
  readonly showInvitation: boolean;
  /**
   * The three insets are handed to the banner untouched; CardTile sets none of them.
   */
  readonly bannerInsets?: string | number;
  readonly placeholderInsets?: string | number;
  readonly scoreBannerInsets?: string | number;
}) {
  // The hooks run before the early return, so their order is the same on each render. Returning
  // null below also keeps the lazy banner from being rendered, and so from being requested, until
  // one of the two reasons holds.
  const flag = useListenable(useWatch(scoreIncreaseFlagProvider));
  if (!showInvitation && !flag.raised) return null;
  return (
    <Suspense fallback={null}>
      <HigherCreditLimitBannerSlot showInvitation={showInvitation} {...insets} />
    </Suspense>
  );
}

export interface CardTileProps {
  /** The member's home summary; null while it loads. */
  readonly home: HomeSummaryResponse | null;
  /**
   * Passed on to the face, and also what makes the tile fetch the copy code before the first tap.
   */
  readonly copyEnabled: boolean;
  /**
   * Covers the banner slot as well as the title row: with false neither is drawn, though the score
   * watch still runs.
   */
  readonly showHeader: boolean;
  /** Whether an issuer failure is spelled out on the face; the home keeps its zero face quiet. */
  readonly issuerErrorShown?: boolean;
}

/** Raises the score-went-up flag on each new score summary whose latest score rose by ten. */
function useScoreRiseFlag(): void {
  // The summary read at mount is the baseline, so a rise that was already loaded by then doesn't
  // raise the flag; only a later change can. What subscribe returns is given to React as the
  // effect's cleanup.
  const container = useProviderContainer();
  useEffect(() => {
    const source = homeProductSources().creditScoreSummaryProvider;
    let last = container.read(source);
    return container.subscribe(source, () => {
      const next = container.read(source);
      // Compared by identity: a notification that brings the same object again is dropped, so one
      // summary can't raise the flag twice in a row.
      if (next === last) return;
      last = next;
      // Loading and failed states move the baseline but raise nothing. The rise is judged from the
      // new summary alone, not against the previous one.
      if (next.status === 'data' && scoreRose(next.value)) {
        raiseScoreIncreaseFlag(containerRef(container));
      }
    });
  }, [container]);
}

/** The Zivo Card's block: the card face for a member with a card, else an invitation to start. */
export function CardTile({
  home,
  copyEnabled,
  showHeader,
  issuerErrorShown = true,
}: CardTileProps) {
  const scale = useScale();
  const container = useProviderContainer();
  const model = useListenable(useWatch(cardEntryViewModelProvider));
  const details = useWatch(restrictedCardDetailsProvider);
  useScoreRiseFlag();
  // While home is null this is undefined and hasCard is false, so the tile takes its no-card
  // layout until the summary arrives.
  const api = home?.getHomeApiResponse;
  const hasCard = !!api?.creditCardSummaryResponse;
  // The issuer is asked only once the home names a card: members without one never load it.
  useEffect(() => {
    // Written in an effect because shared state must not change during render. The tile only ever
    // sets this to true; it doesn't withdraw the request when it unmounts.
    if (hasCard) container.setState(cardDetailsWantedProvider, true);
  }, [container, hasCard]);
  useEffect(() => {
    // Warms the copy code ahead of the first tap. A failure is swallowed because nothing has been
    // asked for yet; onCopy calls load again for itself.
    if (copyEnabled) void copyCode.load().catch(() => undefined);
  }, [copyEnabled]);
  // No home or no card summary means no invitation. A card summary that is present must carry its
  // accountSummary, which is read without a check.
  const promptHigherLimit =
    api?.creditCardSummaryResponse?.accountSummary.promptPlaidLinkForHigherCL ?? false;
  // Shared by the tile's click and the Details button. The result is dropped; progress shows
  // through model.busy instead.
  const start = () => void model.startCreditCardFlow();
  // Serves both as the visible heading and as the accessible name of the button over the face,
  // which keeps the two in step.
  const name = hasCard ? 'Zivo card' : 'Build credit';
  const face = (
    <div style={{ position: 'relative' }}>
      {/* The tile's own control, over the face; its click reaches the tile's. The face's copy
          control sits above it. */}
      <button
        type="button"
        data-testid="card-tile-action"
        aria-label={name}
        className="zivo-pressable"
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'none',
          padding: 0,
          borderRadius: scale.r(24),
        }}
      />
      <CardFace
        hasCard={hasCard}
        copyEnabled={copyEnabled}
        details={details}
        errorShown={issuerErrorShown}
        holderName={api?.accountHolderName ?? null}
        onCopy={(number) =>
          void copyCode
            .load()
            .then(({ copyTextWithToast }) =>
              copyTextWithToast(number, (message) =>
                appRouter().showSnackBar({ content: message, durationMs: COPY_SNACK_BAR_MS }),
              ),
            )
        }
      />
      {model.busy && (
        <div
          data-testid="card-tile-busy"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            borderRadius: scale.r(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularSpinner
            width={scale.w(32)}
            height={scale.w(32)}
            strokeWidth={scale.r(3)}
            color={AppColors.white}
            label="Loading"
          />
        </div>
      )}
    </div>
  );
  // The div takes no keyboard focus itself. The button over the face does, and pressing Enter or
  // Space on it produces a click that bubbles to this handler.
  return (
    <div
      data-testid="card-tile"
      data-has-card={hasCard}
      onClick={start}
      style={{ cursor: 'pointer' }}
    >
      {showHeader && (
        <>
          <CardBannerSlot showInvitation={promptHigherLimit} />
          <div style={{ height: scale.h(16) }} aria-hidden />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${scale.w(8)}px`,
            }}
          >
            <h2
              data-testid="card-tile-title"
              style={{
                ...textCss(scale, { size: 22, weight: 600, color: AppColors.textPrimary }),
                margin: 0,
              }}
            >
              {name}
            </h2>
            {hasCard && (
              <button
                type="button"
                data-testid="card-tile-details"
                onClick={(event) => {
                  // Without this the click would bubble on to the tile's own onClick and start the
                  // flow a second time.
                  event.stopPropagation();
                  start();
                }}
                style={{
                  ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
                  display: 'flex',
                  alignItems: 'center',
                  gap: scale.w(8),
                  border: 'none',
                  background: 'none',
                  padding: 0,
                }}
              >
                Details <span aria-hidden>›</span>
              </button>
            )}
          </div>
          <div style={{ height: scale.h(16) }} aria-hidden />
        </>
      )}
      {hasCard ? (
        face
      ) : (
        <OutlinedCardBox testId="card-tile-start">
          {face}
          <div style={{ height: scale.h(16) }} aria-hidden />
          <PromoTileHeader
            title="Zivo card"
            text="Start building your credit at record speed"
            recommended
          />
        </OutlinedCardBox>
      )}
    </div>
  );
}
