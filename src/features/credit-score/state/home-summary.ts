import { useEffect, useState } from 'react';
import { futureProvider, type AsyncValue, type Provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/provider-scope';
import { loadHomeSummaryProvider, type HomeSummaryResponse } from '../../home/module';

type HomeProvider = Provider<AsyncValue<HomeSummaryResponse | null>>;

const noHome = futureProvider<HomeSummaryResponse | null>('creditScoreNoHome', async () => null);

/** The member's home summary, once the home's code is in; none before that. */
export function useHomeSummary(): HomeSummaryResponse | null {
  const [home, setHome] = useState<HomeProvider>();
  useEffect(() => {
    let live = true;
    void loadHomeSummaryProvider().then((provider) => live && setHome(() => provider));
    return () => {
      live = false;
    };
  }, []);
  const value = useWatch(home ?? noHome);
  return value.status === 'data' ? value.value : null;
}

/** The score the introduction quotes: the home headline's, 650 without one. */
export function introductionScore(home: HomeSummaryResponse | null): number {
  return home?.getHomeApiResponse?.creditScoreSummaryResponse?.score ?? 650;
}
