/*
 * Keeps a separate statements provider for each of two products, so invalidating one leaves the
 * other's list alone.
 */
import { queryProvider } from '../../../../core/state/query-provider';
import { StatementProductType, statementsQuery } from '../api/statements-service';

export const cardStatementsProvider = queryProvider('cardStatementsProvider', () =>
  statementsQuery(StatementProductType.creditBuildingCard),
);

export const savingsBuilderStatementsProvider = queryProvider(
  'savingsBuilderStatementsProvider',
  () => statementsQuery(StatementProductType.loans),
);

/**
 * Any type other than the credit building card falls to the savings builder's provider, which asks
 * for the loans' statements.
 */
export const statementsProviderFor = (productType: StatementProductType) =>
  productType === StatementProductType.creditBuildingCard
    ? cardStatementsProvider
    : savingsBuilderStatementsProvider;
