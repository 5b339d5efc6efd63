import { http, HttpResponse } from 'msw';
import { api } from '../config';
import { db } from '../db';

/**
 * Content pages by slug. A slug without a fixture answers an empty body, so the screen shows its
 * built-in defaults, as it would for a page the content service does not hold.
 */
const pages = new Map<string, unknown>([
  [
    's04a-choose-plan',
    {
      data: {
        id: 4,
        attributes: {
          title: 'Confirm your plan',
          description: 'Subscribers often increase their credit',
          descriptionHighlight: '40 points within 4 months.',
          whatsIncluded: 'What’s included?',
          bannerText:
            "If Zivo doesn’t show up on your report in 30 days, you'll get your money back.",
          buttonText: 'CONTINUE',
          bannerImage: { data: null },
        },
      },
      meta: {},
    },
  ],
]);

/** Adds the fixture of a page; areas with pages of their own register them when loaded. */
export function setCmsPage(slug: string, body: unknown): void {
  pages.set(slug, body);
}

export const cmsHandlers = [
  http.get(api('/v2/cms/:slug'), ({ request, params }) => {
    const url = new URL(request.url);
    db.requests.push({ method: 'GET', path: `${url.pathname}${url.search}` });
    const slug = String(params['slug']);
    // The content service holds no pages in this scenario: every screen shows its defaults.
    if (db.scenario === 'content-pages-missing') return HttpResponse.json({});
    return HttpResponse.json(pages.get(slug) ?? {});
  }),
];
