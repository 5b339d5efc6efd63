import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ProviderContainer } from '../../core/state/provider';
import { containerRef } from '../../core/state/provider-scope';
import { testRegistry } from '../../data/http/testing';
import { api } from '../../mocks/config';
import { db } from '../../mocks/db';
import { server } from '../../mocks/node';
import {
  choosePlanContentPage,
  choosePlanContentProvider,
  choosePlanContentStateProvider,
} from './choose-plan-content';
import {
  contentText,
  defineContentPage,
  imageUrlOrDefault,
  readCmsContentEnvelope,
  readContentAttributes,
  richTextFirstText,
} from './content-page';
import { readFutureValue, refreshProvider, whenAsyncValue } from './provider-utils';

const DEFAULTS = {
  title: 'Confirm your plan',
  description: 'Subscribers often increase their credit',
  descriptionHighlight: '40 points within 4 months.',
  whatsIncluded: 'What’s included?',
  bannerText: "If Zivo doesn’t show up on your report in 30 days, you'll get your money back.",
  buttonText: 'CONTINUE',
};

let container: ProviderContainer;

beforeEach(() => {
  serviceLocator().reset();
  serviceLocator().register(apiServiceRegistryKey, testRegistry());
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  serviceLocator().reset();
});

function answerPage(slug: string, body: Record<string, unknown>, status = 200) {
  server.use(http.get(api(`/v2/cms/${slug}`), () => HttpResponse.json(body, { status })));
}

describe('reading a page', () => {
  const title = (body: unknown) => contentText(readContentAttributes(body), 'title', 'Default');

  it.each([
    ['a body without "data"', {}, 'Default'],
    ['null "data"', { data: null }, 'Default'],
    ['null "attributes"', { data: { attributes: null } }, 'Default'],
    ['a null title', { data: { attributes: { title: null } } }, 'Default'],
    ['an empty title', { data: { attributes: { title: '' } } }, ''],
    ['a title', { data: { attributes: { title: 'Hello' } } }, 'Hello'],
  ])('%s gives %j', (_name, body, expected) => {
    expect(title(body)).toBe(expected);
  });

  it.each([
    ['a number where a text belongs', { data: { attributes: { title: 4 } } }],
    ['a list where a map belongs', { data: [] }],
    ['attributes that are a text', { data: { attributes: 'x' } }],
  ])('%s fails the decoding', (_name, body) => {
    expect(() => title(body)).toThrow();
  });
});

describe('media fields', () => {
  const url = (value: unknown, fallback = 'assets/icons/warning.svg') =>
    imageUrlOrDefault(readCmsContentEnvelope(value, fallback));

  it.each([
    ['absent', undefined, 'assets/icons/warning.svg'],
    ['null "data"', { data: null }, 'assets/icons/warning.svg'],
    ['an empty url', { data: { attributes: { url: '' } } }, 'assets/icons/warning.svg'],
    ['a url', { data: { attributes: { url: 'https://cdn/x.svg' } } }, 'https://cdn/x.svg'],
    [
      'a list of one',
      { data: [{ attributes: { url: 'https://cdn/y.png' } }] },
      'https://cdn/y.png',
    ],
    ['data of another kind', { data: 'nothing' }, 'assets/icons/warning.svg'],
  ])('%s gives %s', (_name, value, expected) => {
    expect(url(value)).toBe(expected);
  });

  it('shows nothing without a url and without a default', () => {
    expect(url({ data: null }, '')).toBe('');
  });

  it('an empty list fails the decoding', () => {
    expect(() => readCmsContentEnvelope({ data: [] }, '')).toThrow();
  });
});

describe('rich text', () => {
  it.each([
    [[{ children: [{ text: 'By continuing' }] }], 'By continuing'],
    [[], ''],
    [[{ children: [] }], ''],
    [[{ children: [{ text: null }] }], ''],
    [[{ type: 'paragraph' }], ''],
    ['not a list', ''],
  ])('%j gives %j', (value, expected) => {
    expect(richTextFirstText(value)).toBe(expected);
  });
});

describe('page providers', () => {
  it('request the page by slug and populate query and read its texts', async () => {
    let asked = '';
    server.use(
      http.get(api('/v2/cms/:slug'), ({ request }) => {
        const url = new URL(request.url);
        asked = decodeURIComponent(`${url.pathname}${url.search}`);
        return HttpResponse.json({
          data: { attributes: { title: 'Pick a plan', buttonText: '' } },
        });
      }),
    );
    const page = await readFutureValue(container, choosePlanContentProvider);
    expect(page.data.attributes).toEqual({ ...DEFAULTS, title: 'Pick a plan', buttonText: '' });
    expect(asked).toBe('/v2/cms/s04a-choose-plan?populate=subscription_plans.*,bannerIcon');
  });

  it.each([
    ['a backend error', () => answerPage('s04a-choose-plan', { error_message: 'x' }, 500)],
    [
      'a body that does not decode',
      () => answerPage('s04a-choose-plan', { data: { attributes: { title: 7 } } }),
    ],
    ['no connection', () => server.use(http.get(api('/v2/cms/:slug'), () => HttpResponse.error()))],
  ])('%s gives every default, never an error', async (_name, arrange) => {
    arrange();
    const page = await readFutureValue(container, choosePlanContentProvider);
    expect(page.data.attributes).toEqual(DEFAULTS);
  });

  it('a slug the local backend does not hold shows the defaults', async () => {
    const unknown = defineContentPage({
      name: 'unknownPageProvider',
      slug: 's99z-not-there',
      read: (a) => ({ title: contentText(a, 'title', 'Built-in title') }),
    });
    expect((await unknown.fetch()).data.attributes.title).toBe('Built-in title');
  });

  it('the plan state shows the defaults until the page arrives, then the page', async () => {
    answerPage('s04a-choose-plan', { data: { attributes: { title: 'From the page' } } });
    expect(container.read(choosePlanContentStateProvider).data.attributes.title).toBe(
      DEFAULTS.title,
    );
    await readFutureValue(container, choosePlanContentProvider);
    expect(container.read(choosePlanContentStateProvider).data.attributes.title).toBe(
      'From the page',
    );
  });

  it('refreshProvider asks for the page again', async () => {
    await readFutureValue(container, choosePlanContentProvider);
    const before = db.requests.length;
    refreshProvider(containerRef(container), choosePlanContentProvider);
    await readFutureValue(container, choosePlanContentProvider);
    await expect.poll(() => db.requests.length).toBe(before + 1);
  });

  it('whenAsyncValue maps data, and loading and error to the fallback', () => {
    const map = (v: Parameters<typeof whenAsyncValue<number, string>>[0]) =>
      whenAsyncValue(
        v,
        (n) => `n=${n}`,
        () => 'none',
      );
    expect([
      map({ status: 'data', value: 2 }),
      map({ status: 'loading' }),
      map({ status: 'error', error: new Error('x') }),
    ]).toEqual(['n=2', 'none', 'none']);
  });

  it('the defaults record is the reader applied to an empty body', () => {
    expect(choosePlanContentPage.defaults().data.attributes).toEqual(DEFAULTS);
  });
});
