/*
 * Stacks a label in the caption style, a fixed spacer and the value in a start-aligned column.
 * Both text styles and the gap are sized through the scale taken from context.
 */
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';

export interface InfoRowProps {
  readonly label: string;
  readonly value: string;
}

/** A label over its value. */
export function InfoRow({ label, value }: InfoRowProps) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={textCss(scale, TextStyles.caption)}>{label}</span>
      <span style={{ height: scale.h(8) }} aria-hidden />
      <span style={textCss(scale, TextStyles.infoRowValue)}>{value}</span>
    </div>
  );
}
