import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';

/** Debt and loan offers: the local member has no refinance offers yet. */
export const offerHandlers = [http.get(api('/v1/refinance/offers'), () => HttpResponse.json({}))];
