import { LottieLight } from 'lottie-react';

export interface ReactionAnimationProps {
  readonly src: string;
  readonly side: number;
  readonly onFailed: () => void;
}

/** The vector animation player; loaded on demand, it needs a real canvas-capable page. */
export default function ReactionAnimation({ src, side, onFailed }: ReactionAnimationProps) {
  return (
    <LottieLight
      src={src}
      autoplay
      loop
      aria-hidden
      data-mode="animation"
      style={{ display: 'inline-block', width: side, height: side }}
      subscriptions={{ error: onFailed }}
    />
  );
}
