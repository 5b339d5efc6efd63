import { AppColors } from '../tokens/colors';
import { borderRadiusAll, borderRadiusCss, type BorderRadius } from '../tokens/geometry';
import { useScale } from '../tokens/scale-context';
import '../design.css';

export interface SkeletonBoxProps {
  /** Logical pixels. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly color?: string;
  /** Logical pixels; 8 radius-scaled on every corner when absent. */
  readonly cornerRadius?: BorderRadius;
  /** Strength of the moving shine, e.g. 0.2 or 0.3. */
  readonly shimmerStrength: number;
}

/** A placeholder box with a shimmer that sweeps every second. */
export function SkeletonBox({
  width,
  height,
  color = AppColors.skeletonFill,
  cornerRadius,
  shimmerStrength,
}: SkeletonBoxProps) {
  const scale = useScale();
  const radius = cornerRadius ?? scale.scaleBorderRadius(borderRadiusAll(8));
  const shine = `rgba(255, 255, 255, ${Math.min(1, Math.max(0, shimmerStrength))})`;
  return (
    <div
      data-testid="skeleton-box"
      aria-hidden
      style={{
        width,
        height,
        borderRadius: borderRadiusCss(radius),
        overflow: 'hidden',
        backgroundColor: color,
      }}
    >
      <div
        className="zivo-shimmer"
        style={{
          width: '100%',
          height: '100%',
          // From the top-left corner towards the middle of the right edge.
          backgroundImage: `linear-gradient(116.57deg, transparent 30%, ${shine} 50%, transparent 70%)`,
          backgroundSize: '200% 100%',
          animation: 'zivo-shimmer 1s linear infinite',
        }}
      />
    </div>
  );
}
