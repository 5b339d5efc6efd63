/*
 * Shows a reaction as a still picture or, on request, as a vector animation with the still as its
 * substitute. The name comes from the caller or from a random pick made once per mounted
 * component, and it selects the asset paths. An animation is tried only if the reaction has one
 * and a canvas context can be had. Errors from loading or rendering the player reach the boundary,
 * and the player has its own failure callback; both set the same flag, which switches the next
 * render to the still image.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { lazyComponent } from '../lazy-component';
import { useScale } from '../tokens/scale-context';
import { AppImage } from './app-image';
import { assetUrl } from './asset-url';

export interface ReactionAssets {
  readonly animation?: string;
  readonly image: string;
}

/**
 * "as const satisfies" checks the shape of each entry but keeps the exact keys, from which
 * ReactionName is derived.
 */
export const Reaction = {
  clappingHands: {
    animation: 'assets/lottie/clapping_hands_animation.json',
    image: 'assets/images/ic_emoji_clapping_hands.webp',
  },
  hearts: {
    animation: 'assets/lottie/likes_animation.json',
    image: 'assets/images/ic_emoji_smile_hearts.webp',
  },
  punch: {
    animation: 'assets/lottie/punching_fist_animation.json',
    image: 'assets/images/ic_emoji_fisted_hand.webp',
  },
  money: {
    animation: 'assets/lottie/cash_animation.json',
    image: 'assets/images/ic_emoji_money_mouth.webp',
  },
  thumbsUp: {
    animation: 'assets/lottie/rising_thumb_animation.json',
    image: 'assets/images/ic_emoji_thumbs_up.webp',
  },
  neutralFace: { image: 'assets/images/ic_neutral_face.png' },
  cryingFace: {
    animation: 'assets/lottie/crying_animation.json',
    image: 'assets/images/ic_emoji_sad_face.webp',
  },
} as const satisfies Record<string, ReactionAssets>;

export type ReactionName = keyof typeof Reaction;

/** Only the cheerful reactions are drawn at random. */
export const RANDOM_REACTIONS: readonly ReactionName[] = [
  'clappingHands',
  'hearts',
  'punch',
  'money',
  'thumbsUp',
];

/** A uniformly random cheerful reaction; `random` returns a number in [0, 1). */
export function pickRandomReaction(random: () => number = Math.random): ReactionName {
  // For example, 0.5 * 5 = 2.5 floors to 2, which is "punch". The upper clamp turns a result of
  // exactly 1, index 5, into the last entry.
  const index = Math.min(
    RANDOM_REACTIONS.length - 1,
    Math.floor(random() * RANDOM_REACTIONS.length),
  );
  return RANDOM_REACTIONS[Math.max(0, index)] ?? 'clappingHands';
}

export interface ReactionImageProps {
  readonly reaction?: ReactionName;
  readonly animated?: boolean;
}

/**
 * Undefined means not checked yet. The answer is shared by all instances, so the probe canvas is
 * created once.
 */
let canvasChecked: boolean | undefined;

/** The vector animation player draws through a canvas context; without one, show stills. */
function canvasAvailable(): boolean {
  if (canvasChecked === undefined) {
    try {
      canvasChecked = document.createElement('canvas').getContext('2d') !== null;
    } catch {
      canvasChecked = false;
    }
  }
  return canvasChecked;
}

// The player is loaded on first use.
const LazyReactionAnimation = lazyComponent(() =>
  import('../../platform/animation/reaction-animation').then((m) => m.default),
);

/**
 * A class is needed because React offers error boundaries only through class lifecycle methods. It
 * renders nothing after an error and tells its owner, which then draws the still image.
 */
class AnimationBoundary extends Component<
  { onFailed: () => void; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function ReactionImage({ reaction, animated = false }: ReactionImageProps) {
  const scale = useScale();
  // The initialiser runs on mount only, so re-rendering does not change the random reaction.
  const [randomPick] = useState(() => pickRandomReaction());
  const [animationFailed, setAnimationFailed] = useState(false);
  const name = reaction ?? randomPick;
  const assets: ReactionAssets = Reaction[name];
  const side = scale.r(32);

  if (animated && assets.animation !== undefined) {
    if (animationFailed || !canvasAvailable()) {
      return (
        <span data-reaction={name} data-mode="fallback" style={{ display: 'inline-flex' }}>
          <AppImage path={assets.image} width={side} height={side} />
        </span>
      );
    }
    // The fixed size holds the place while the player loads, since the Suspense fallback draws
    // nothing.
    return (
      <span data-reaction={name} style={{ display: 'inline-flex', width: side, height: side }}>
        <AnimationBoundary onFailed={() => setAnimationFailed(true)}>
          <Suspense fallback={null}>
            <LazyReactionAnimation
              key={assets.animation}
              src={assetUrl(assets.animation)}
              side={side}
              onFailed={() => setAnimationFailed(true)}
            />
          </Suspense>
        </AnimationBoundary>
      </span>
    );
  }
  return (
    <span
      data-reaction={name}
      data-mode="still"
      style={{ display: 'inline-flex', padding: scale.r(13) }}
    >
      <AppImage path={assets.image} width={side} height={side} />
    </span>
  );
}
