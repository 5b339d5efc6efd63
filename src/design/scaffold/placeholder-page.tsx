/*
 * Builds simple pages that show a given name in the app bar and centred in the body, and expose it
 * in a data attribute. A factory binds the name into a component that needs no props.
 */
import type { FunctionComponent } from 'react';
import { Scaffold } from './scaffold';
import { ScreenAppBar } from './screen-app-bar';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

/** Stands in for a feature screen that has not landed yet, so that every route opens. */
export function PlaceholderPage({ name }: { readonly name: string }) {
  const scale = useScale();
  return (
    <Scaffold appBar={<ScreenAppBar title={name} />}>
      <div
        data-testid="placeholder-page"
        data-placeholder-route={name}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: scale.w(16),
        }}
      >
        <p style={{ ...textCss(scale, { size: 16, weight: 600, color: AppColors.textSecondary }) }}>
          {name}
        </p>
      </div>
    </Scaffold>
  );
}

/**
 * Each call creates a new component type, so keep the result instead of calling this during
 * render; React remounts the page whenever the type changes.
 */
export function placeholder(name: string): FunctionComponent<object> {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = `Placeholder(${name})`;
  return Page;
}
