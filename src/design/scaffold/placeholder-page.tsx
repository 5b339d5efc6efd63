import type { ComponentType } from 'react';
import { Scaffold } from '../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../design/scaffold/screen-app-bar';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';
import type { RouteName } from '../../navigation/route-table';
import type { PageProps } from './page-props';

/** Stands in for a feature screen that has not landed yet, so that every route opens. */
export function PlaceholderPage({ name }: { readonly name: RouteName }) {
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

export function placeholder(name: RouteName): ComponentType<PageProps> {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = `Placeholder(${name})`;
  return Page;
}
