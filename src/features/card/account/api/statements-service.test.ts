/*
 * Covers card and loan statements from their month texts and file names, through the list and PDF
 * requests, to the view model that saves a download. The request tests run against the mock server
 * and read its request log to see which paths were asked. Some replace a handler to force a bad
 * answer, and those replacements are removed after each test. `cardTestScope()` comes before the
 * requests in each test that makes them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/config';
import { db, resetScenario } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { RecordingFileSaver } from '../../../../platform/files';
import { cardTestScope } from '../../testing';
import { StatementsViewModel } from '../state/statements-view-model';
import {
  CreditCardStatementsResponse,
  fetchStatementPdf,
  fetchStatements,
  statementFileName,
  statementMonthText,
  StatementProductType,
} from './statements-service';

/**
 * Narrows the log to statement requests, in the order they were made, so other traffic doesn't
 * disturb the comparisons.
 */
const paths = () => db.requests.map((r) => r.path).filter((p) => p.startsWith('/v1/statements'));

afterEach(() => server.resetHandlers());

describe('statement months and file names', () => {
  // Each row goes through both functions: the date gives the month text, and that text with the
  // product gives the file name. The day plays no part, as 2024-05-01 and 2024-05-31 both give May
  // 2024.
  it.each([
    ['2024-05-01', 'CREDIT_BUILDING_CARD', 'May 2024', 'Credit Card Statement - May 2024.pdf'],
    ['2024-05-31', 'LOANS', 'May 2024', 'Savings Builder Statement - May 2024.pdf'],
    [
      '2024-01-01',
      'CREDIT_BUILDING_CARD',
      'January 2024',
      'Credit Card Statement - January 2024.pdf',
    ],
    // Lenient, as the date parser reads it: a 13th month is the next January.
    ['2024-13-01', 'LOANS', 'January 2025', 'Savings Builder Statement - January 2025.pdf'],
    // Another form shows as it came, and names the file the same way.
    ['May 2024', 'CREDIT_BUILDING_CARD', 'May 2024', 'Credit Card Statement - May 2024.pdf'],
    ['2024/05/01', 'LOANS', '2024/05/01', 'Savings Builder Statement - 2024/05/01.pdf'],
  ] as const)('%s (%s) → %s, %s', (date, product, month, file) => {
    expect(statementMonthText(date)).toBe(month);
    expect(statementFileName(product, month)).toBe(file);
  });

  it('reads an absent list as empty', () => {
    expect(CreditCardStatementsResponse.fromJson({}).statements).toEqual([]);
  });
});

describe('the statements requests', () => {
  it('lists and downloads each product from its own path, ids encoded', async () => {
    cardTestScope();
    // Not a plain array: the result is a response object with its list in `statements`.
    const card = await fetchStatements(StatementProductType.creditBuildingCard);
    const loans = await fetchStatements(StatementProductType.loans);
    expect(card.statements.map((s) => s.statementId)).toEqual(['stmt-2025-05', 'stmt-2025-04']);
    expect(loans.statements).toHaveLength(2);
    // The id comes from the card's list but is asked for as a loan statement, which shows that the
    // product argument alone picks the path. The first eight bytes are the PDF header.
    const pdf = await fetchStatementPdf('stmt-2025-05', StatementProductType.loans);
    expect(new TextDecoder().decode(pdf.slice(0, 8))).toBe('%PDF-1.4');
    // Whether this download succeeds doesn't matter, so its failure is swallowed; the request path
    // is what counts. Unencoded, the / would add a path segment and the ? would start a query, but
    // here they arrive as %2F and %3F.
    await fetchStatementPdf('a/b?c', StatementProductType.creditBuildingCard).catch(() => null);
    expect(paths()).toEqual([
      '/v1/statements/creditCard',
      '/v1/statements/savingsBuilder',
      '/v1/statements/savingsBuilder/stmt-2025-05',
      '/v1/statements/creditCard/a%2Fb%3Fc',
    ]);
  });

  it('fails a list request that fails, rather than reading it as no statements', async () => {
    cardTestScope();
    server.use(
      http.get(api('/v1/statements/creditCard'), () =>
        HttpResponse.json({ status: 500, error_message: 'Down' }, { status: 500 }),
      ),
    );
    // The list call rejects with the typed error, so a screen can show a failure instead of an
    // empty history.
    await expect(fetchStatements(StatementProductType.creditBuildingCard)).rejects.toMatchObject({
      variant: 'internalServerError',
    });
  });

  // The download checks both the status and the content type. A login page sent with status 200
  // would otherwise be saved under a .pdf name, and an answer without any type is refused too.
  it.each([
    [
      'an error status with an HTML body',
      () =>
        new HttpResponse('<html>502</html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      /status 502/,
    ],
    [
      'a 200 that is not a PDF',
      () => new HttpResponse('<html>login</html>', { headers: { 'Content-Type': 'text/html' } }),
      /content type text\/html/,
    ],
    ['a 200 without a type', () => new HttpResponse(new Uint8Array([1])), /content type/],
  ])('refuses %s', async (_, answer, reason) => {
    cardTestScope();
    server.use(http.get(api('/v1/statements/creditCard/:id'), answer));
    await expect(
      fetchStatementPdf('stmt-2025-05', StatementProductType.creditBuildingCard),
    ).rejects.toThrow(reason);
  });

  // The empty log matters as much as the error: the id is checked before anything is sent.
  it('sends no request for an empty id', async () => {
    cardTestScope();
    await expect(fetchStatementPdf('', StatementProductType.loans)).rejects.toThrow(
      /no statement id/,
    );
    expect(paths()).toEqual([]);
  });
});

describe('StatementsViewModel', () => {
  it('saves the PDF by its readable name; a failing one keeps the other row busy', async () => {
    // In this scenario the May download fails while the April one goes through.
    resetScenario('statement-download-fails');
    cardTestScope();
    const files = new RecordingFileSaver();
    const model = new StatementsViewModel(() => files);
    // Neither call is awaited yet, so both downloads are under way together. Both rows must read
    // as busy straight away, which means `downloadStatement` has to mark its id before its first
    // await.
    const april = model.downloadStatement('stmt-2025-04', 'CREDIT_BUILDING_CARD', 'April 2025');
    const may = model.downloadStatement('stmt-2025-05', 'CREDIT_BUILDING_CARD', 'May 2025');
    expect([model.isDownloading('stmt-2025-04'), model.isDownloading('stmt-2025-05')]).toEqual([
      true,
      true,
    ]);
    // A failed download answers false instead of rejecting, and its row is released.
    expect(await may).toBe(false);
    expect(model.isDownloading('stmt-2025-05')).toBe(false);
    expect(await april).toBe(true);
    expect(model.busy).toBe(false);
    // April alone reaches the saver; the failed May download must leave no file behind.
    expect(files.saved.map((f) => [f.name, f.mimeType])).toEqual([
      ['Credit Card Statement - April 2025.pdf', 'application/pdf'],
    ]);
  });
});
