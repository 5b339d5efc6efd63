/** Placeholder root view; the navigable shell replaces it. */
export function RootView() {
  return <div data-testid="app-root">Zivo</div>;
}
