/*
 * Fetches the login content page against mocked answers and checks both the request it makes and
 * how it reads complete, partial and unusable content. Missing or bad parts are replaced by
 * built-in text and slides, so `fetch` resolves even after a server error.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/config';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { signInTestScope } from '../testing';
import { BUILT_IN_SLIDES, loginContentPage } from './login-content';

beforeEach(() => {
  signInTestScope();
});

/**
 * Overrides the page's handler for one test. It records the request itself, query included, so the
 * test can check the `populate` part.
 */
function page(attributes: Record<string, unknown>) {
  server.use(
    http.get(api('/v2/cms/s01a-login'), ({ request }) => {
      const url = new URL(request.url);
      db.requests.push({ method: 'GET', path: `${url.pathname}${url.search}` });
      return HttpResponse.json({ data: { attributes } });
    }),
  );
}

describe('the login content page', () => {
  it('asks for the page with its images and reads the slides', async () => {
    // The subtitle is left out to show its default, and the second slide has no attributes at all.
    page({
      bannerTitle: 'Guaranteed',
      login_carousels: {
        data: [
          {
            attributes: {
              sequenceNumber: '2',
              title: 'Two',
              subtitle: 'Second',
              image: { data: { attributes: { url: 'https://cdn.example/two.png' } } },
            },
          },
          { id: 9 },
        ],
      },
    });
    const { attributes } = (await loginContentPage.fetch()).data;
    expect(db.requests.at(-1)?.path).toBe(
      '/v2/cms/s01a-login?populate=bannerImage,login_carousels.image',
    );
    expect(attributes.bannerTitle).toBe('Guaranteed');
    expect(attributes.bannerSubtitle).toBe(
      'If Zivo doesn’t show up on your report in 30 days, you’ll get your money back',
    );
    // The text `2` is read as the number 2, and the bare entry stays in the list with nulls.
    expect(
      attributes.slides.map((s) => [s.sequenceNumber, s.title, s.image.data.attributes.url]),
    ).toEqual([
      [2, 'Two', 'https://cdn.example/two.png'],
      [null, null, null],
    ]);
  });

  // One unreadable sequence number discards the whole fetched list. A null second column selects
  // the status 500 answer.
  it.each([
    ['no carousel data', { login_carousels: { data: null } }],
    [
      'a sequence number that is not an integer text',
      { login_carousels: { data: [{ attributes: { sequenceNumber: 'two' } }] } },
    ],
    ['a server error', null],
  ])('%s gives the built-in slides', async (_, attributes) => {
    if (attributes) page(attributes);
    else
      server.use(http.get(api('/v2/cms/s01a-login'), () => HttpResponse.json({}, { status: 500 })));
    const { attributes: content } = (await loginContentPage.fetch()).data;
    expect(content.slides).toEqual(BUILT_IN_SLIDES);
    expect(content.bannerTitle).toBe('Money back guarantee!');
  });
});
