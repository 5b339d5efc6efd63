/*
 * Serves the due days of the card and the loan, the dates they may move to, and the calls that
 * move them. Each handler first checks that the id in the path is the one on the member's home. An
 * accepted move is written to the shared `dueDates` area, and the next read of the card's due day
 * returns the new value. The date ranges are constants and do not follow a move.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, recordRequest } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { homeArea } from '../../home/mocks/home';

/**
 * The due days of the member's card and savings-builder loan: the card's bill is due on the
 * 5th, the loan's on the 15th, until the app moves them. The ranges are fixed.
 */
interface DueDateArea {
  cardDueDay: number;
  loanDueDay: number;
}

/**
 * Each use goes through this function, so handlers work on the area's current object and hold no
 * copy of their own.
 */
const dueDates = () => area<DueDateArea>('dueDates', () => ({ cardDueDay: 5, loanDueDay: 15 }));

export const LOCAL_CARD_DUE_DATE_RANGE = { startDate: '2024-04-01', endDate: '2024-04-28' };
export const LOCAL_LOAN_DUE_DATE_RANGE = { startDate: '2024-04-03', endDate: '2024-04-30' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null when the home has no such product or its answer is not an object, so callers can use
 * optional chaining.
 */
function homeSummary(key: 'creditCardSummaryResponse' | 'savingsBuilderSummaryResponse') {
  const api = homeArea().home['getHomeApiResponse'];
  const summary = isRecord(api) ? api[key] : undefined;
  return isRecord(summary) ? summary : null;
}

/**
 * Without a card on the home the left side is undefined. The id from a matched path is a string,
 * so the two differ and the handler answers 404.
 */
const isHomeCard = (id: unknown) =>
  homeSummary('creditCardSummaryResponse')?.['creditCardId'] === id;
const isHomeLoan = (id: unknown) => homeSummary('savingsBuilderSummaryResponse')?.['loanId'] === id;

/** A whole day of the month the product may move to, or null. */
async function dueDayOf(request: Request, max: number): Promise<number | null> {
  // A body that is not JSON becomes null here and ends as a null day, so the caller can answer 400
  // without an exception.
  const body: unknown = await request.json().catch(() => null);
  const day = isRecord(body) ? body['dueDay'] : undefined;
  // With a `max` of 28, the number 28 passes, while 29, 0, 2.5 and the string "15" all give null.
  return typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= max ? day : null;
}

export const dueDateHandlers = [
  http.get(api('/v2/creditCards/:creditCardId/dueDate'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!isHomeCard(params['creditCardId'])) return errorBody(404, 'Credit card not found');
    // The last four digits are optional: without a string value the key is left out of the answer
    // altogether.
    const info = homeSummary('creditCardSummaryResponse')?.['creditCardInfoSummary'];
    const lastFour = isRecord(info) ? info['lastFour'] : undefined;
    return HttpResponse.json({
      dueDay: dueDates().cardDueDay,
      ...(typeof lastFour === 'string' ? { lastFour } : {}),
    });
  }),

  http.get(api('/v1/creditCards/:creditCardId/dueDateRange'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!isHomeCard(params['creditCardId'])) return errorBody(404, 'Credit card not found');
    return HttpResponse.json(LOCAL_CARD_DUE_DATE_RANGE);
  }),

  http.get(api('/v1/loans/:loanId/dueDateRange'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!isHomeLoan(params['loanId'])) return errorBody(404, 'Loan not found');
    return HttpResponse.json(LOCAL_LOAN_DUE_DATE_RANGE);
  }),

  http.post(api('/v1/creditCards/:creditCardId/paymentDueDay'), async ({ request, params }) => {
    // A request body can be read only once, so the day is taken from a clone and the original
    // stays unread for `recordRequest`. The limit of 28 is a day that every month has.
    const day = await dueDayOf(request.clone(), 28);
    // The record holds just the checked day, or no body when the day was refused.
    recordRequest(request, day === null ? undefined : { dueDay: day });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!isHomeCard(params['creditCardId'])) return errorBody(404, 'Credit card not found');
    // The day is parsed first but judged last, so a caller who is not signed in gets 401 and a
    // wrong card gets 404, even with a bad day.
    if (day === null) return errorBody(400, 'The due day must be a day from 1 to 28');
    // Reached only after all checks, so a refused request leaves the old day in place.
    dueDates().cardDueDay = day;
    return HttpResponse.json({});
  }),

  http.post(api('/v1/loans/:loanId/paymentDueDay'), async ({ request, params }) => {
    // The loan accepts up to 31, so a move to day 30 passes here but would be refused for the
    // card.
    const day = await dueDayOf(request.clone(), 31);
    recordRequest(request, day === null ? undefined : { dueDay: day });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!isHomeLoan(params['loanId'])) return errorBody(404, 'Loan not found');
    if (day === null) return errorBody(400, 'The due day must be a day of the month');
    // Changes the loan's day alone; the card's day is a separate field of the same area.
    dueDates().loanDueDay = day;
    return HttpResponse.json({});
  }),
];
