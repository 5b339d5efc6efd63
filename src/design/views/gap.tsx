import { useScale } from '../tokens/scale-context';

/** Fixed vertical space in a column, in height-scaled units (16 unless told). */
export function Gap({ h = 16 }: { readonly h?: number }) {
  const scale = useScale();
  return <span aria-hidden style={{ display: 'block', height: scale.h(h), flexShrink: 0 }} />;
}
