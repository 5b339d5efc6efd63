import { useEffect } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { activationProduct, setActivationProduct } from '../state/activation-holder';
import { logApplicationScreen } from '../state/loan-analytics';
import { buildCreditAndSaveContentProvider } from '../state/loan-content-providers';
import { loanTypesProvider } from '../state/loan-providers';
import { planChoiceProperties } from '../state/plan-choice';

/**
 * The savings-builder application as it opens: the product is the loan (after the first
 * frame), and each new list or page sends "Savings Builder Application" with the choices on offer.
 */
export function useSavingsBuilderApplication(): void {
  const ref = useProviderRef();
  const types = useWatch(loanTypesProvider);
  const page = useWatch(buildCreditAndSaveContentProvider);
  useEffect(() => {
    const timer = setTimeout(() => setActivationProduct(ref, 'loan'), 0);
    return () => clearTimeout(timer);
  }, [ref]);
  useEffect(() => {
    if (types.status !== 'data' || page.status !== 'data') return;
    if (activationProduct(ref) === 'credit') return;
    void logApplicationScreen(ref, planChoiceProperties(types.value.loanType), page.value);
  }, [ref, types, page]);
}
