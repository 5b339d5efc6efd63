import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { seg } from '../../../../data/http/api-service';
import { safeGet } from '../../../../data/http/safe-request';
import type { StatementsService } from '../../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';

/** Whose statements: the Zivo Card's or the savings-builder loan's. */
export const StatementProductType = {
  loans: 'LOANS',
  creditBuildingCard: 'CREDIT_BUILDING_CARD',
} as const;
export type StatementProductType = (typeof StatementProductType)[keyof typeof StatementProductType];

export const MonthlyStatement = defineRecord('MonthlyStatement', {
  statementId: f.text(),
  statementDate: f.text(),
});
export type MonthlyStatement = RecordOf<typeof MonthlyStatement>;

/** Both list endpoints answer with this record; an absent list reads as empty. */
export const CreditCardStatementsResponse = defineRecord('CreditCardStatementsResponse', {
  statements: f.list(f.record(MonthlyStatement)),
});
export type CreditCardStatementsResponse = RecordOf<typeof CreditCardStatementsResponse>;

export const statementsService = (): StatementsService => apiServiceRegistry().statementsService;

const LIST_PATHS: Record<StatementProductType, string> = {
  CREDIT_BUILDING_CARD: '/v1/statements/creditCard',
  LOANS: '/v1/statements/savingsBuilder',
};

/** The statements of one product; a failed request throws, so the sheet can offer a retry. */
export async function fetchStatements(
  productType: StatementProductType,
  service: StatementsService = statementsService(),
): Promise<CreditCardStatementsResponse> {
  const result = await safeGet(service.client, LIST_PATHS[productType], (json) =>
    CreditCardStatementsResponse.fromJson(json),
  );
  return result.fold(
    (failure) => {
      throw failure;
    },
    (value) => value,
  );
}

export const fetchCreditCardStatements = (service?: StatementsService) =>
  fetchStatements(StatementProductType.creditBuildingCard, service);
export const fetchSavingsBuilderStatements = (service?: StatementsService) =>
  fetchStatements(StatementProductType.loans, service);

export const statementsQuery = (productType: StatementProductType) =>
  queryOptions({
    queryKey: ['statements', productType],
    queryFn: () => fetchStatements(productType),
  });

/** A statement that could not be fetched as a PDF. The message names no id and no bytes. */
export class StatementDownloadError extends Error {
  constructor(reason: string) {
    super(`Statement download failed: ${reason}`);
    this.name = 'StatementDownloadError';
  }
}

export const PDF_TYPE = 'application/pdf';

/**
 * GET the statement's PDF: "/v1/statements/creditCard/<id>" or "…/savingsBuilder/<id>". An
 * error status, another content type or an empty id fail rather than saving a broken file.
 */
export async function fetchStatementPdf(
  statementId: string,
  productType: StatementProductType,
  service: StatementsService = statementsService(),
): Promise<Uint8Array> {
  if (statementId === '') throw new StatementDownloadError('no statement id');
  const response = await service.client.send({
    method: 'GET',
    path: `${LIST_PATHS[productType]}/${seg(statementId)}`,
    headers: { Accept: PDF_TYPE },
    bodyType: { kind: 'bytes' },
  });
  if (!response.ok) throw new StatementDownloadError(`status ${response.status}`);
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0]?.trim();
  if (contentType?.toLowerCase() !== PDF_TYPE) {
    throw new StatementDownloadError(`content type ${contentType || 'none'}`);
  }
  if (!(response.body instanceof Uint8Array)) throw new StatementDownloadError('no body');
  return response.body;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const monthYear = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/**
 * "May 2024" for "2024-05-01", read in local time (leniently: a 13th month rolls over). A text
 * of another form is shown as it came.
 */
export function statementMonthText(statementDate: string): string {
  const match = ISO_DAY.exec(statementDate);
  if (!match) return statementDate;
  const [, year, month, day] = match;
  return monthYear.format(new Date(Number(year), Number(month) - 1, Number(day)));
}

/** "Credit Card Statement - May 2024.pdf", or "Savings Builder Statement - …" for the loan. */
export function statementFileName(productType: StatementProductType, monthText: string): string {
  const product = productType === StatementProductType.loans ? 'Savings Builder' : 'Credit Card';
  return `${product} Statement - ${monthText}.pdf`;
}
