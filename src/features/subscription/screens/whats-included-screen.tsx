import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { IncludedInYourPlanPager } from '../components/included-in-your-plan-pager';

/** The included-in-your-plan pages as a page of their own, without a filter. */
export function WhatsIncludedScreen() {
  const scale = useScale();
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <div style={{ padding: `${scale.h(16)}px ${scale.w(16)}px` }}>
        <IncludedInYourPlanPager />
      </div>
    </Scaffold>
  );
}
