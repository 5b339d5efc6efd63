/** The forward chevron (Material 0xF579), drawn here so that the Home card needs no icon set. */
export function Forward({ color }: { readonly color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden className="zivo-mirror-rtl">
      <path
        fill={color}
        d="M7.12 21.12a1.25 1.25 0 0 0 1.77 0l8.41-8.41a1 1 0 0 0 0-1.41L8.89 2.89a1.25 1.25 0 0 0-1.77 1.77L14.46 12l-7.35 7.35c-.48.49-.48 1.28.01 1.77z"
      />
    </svg>
  );
}
