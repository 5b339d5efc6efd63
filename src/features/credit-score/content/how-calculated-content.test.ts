/*
 * Covers the "How is this calculated?" content on two levels. The first suite feeds attributes
 * directly to the page's reader, where a wrongly typed value throws. The second loads the provider
 * through a real container and the mock server, where the same kind of bad value, like a failed
 * request, ends in the full defaults instead. Both compare against one defaults record taken from
 * the page definition.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { serviceLocator } from '../../../core/providers/service-locator';
import { ProviderContainer } from '../../../core/state/provider';
import { testRegistry } from '../../../data/http/testing';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { imageUrlOrDefault } from '../../content/module';
import { readFutureValue } from '../../content/module';
import {
  HOW_CALCULATED_DEFAULT_ROWS,
  howCalculatedContentPage,
  howCalculatedContentProvider,
  type HowCalculatedContent,
} from './how-calculated-content';

const read = (attributes: Record<string, unknown>): HowCalculatedContent =>
  howCalculatedContentPage.readResponse({ data: { attributes } }).data.attributes;

/**
 * Computed once from the page definition, so the fallback cases below follow any change to the
 * default texts.
 */
const defaults = howCalculatedContentPage.defaults().data.attributes;

describe('reading the how-calculated page', () => {
  it('gives every default for an empty page', () => {
    expect(defaults).toMatchObject({
      title: 'How is this calculated?',
      name1: 'Mary',
      name2: 'Steve',
      bannerText:
        'You could be paying $199/mo less on your mortgage. That adds up to a lot of money saved over time.',
      buttonText: 'Got it',
      list1: HOW_CALCULATED_DEFAULT_ROWS,
      list2: HOW_CALCULATED_DEFAULT_ROWS,
    });
    expect(imageUrlOrDefault(defaults.icon1)).toBe('assets/images/Star.png');
  });

  it.each([
    ['missing lists', {}, HOW_CALCULATED_DEFAULT_ROWS],
    ['null list', { list1: null }, HOW_CALCULATED_DEFAULT_ROWS],
    ['an empty list', { list1: [] }, []],
    [
      'a row without element2',
      { list1: [{ element1: 'Credit score' }] },
      [{ element1: 'Credit score', element2: '' }],
    ],
  ])('%s', (_, attributes, list1) => {
    // Only a missing or null list takes the default rows; an empty list stays empty, and an absent
    // element2 becomes an empty string.
    expect(read(attributes).list1).toEqual(list1);
  });

  it.each([
    ['a number for a name', { name1: 5 }],
    ['a list that is not a list', { list1: 'rows' }],
    ['a row figure that is not a text', { list2: [{ element1: 'Total', element2: 3 }] }],
  ])('rejects %s', (_, attributes) => {
    expect(() => read(attributes)).toThrow();
  });

  it('always keeps the packaged portraits; the mark follows the page, first of a list', () => {
    const content = read({
      firstPortrait: { data: { attributes: { url: 'https://cdn.example/x.png' } } },
      icon1: { data: [{ attributes: { url: 'https://cdn.example/star.png' } }] },
    });
    // The page's firstPortrait URL is ignored because the reader builds both portraits with a null
    // URL and a packaged path.
    expect(imageUrlOrDefault(content.firstPortrait)).toBe('assets/images/mary.png');
    expect(imageUrlOrDefault(content.secondPortrait)).toBe('assets/images/steve.png');
    expect(imageUrlOrDefault(content.icon1)).toBe('https://cdn.example/star.png');
  });
});

describe('howCalculatedContentProvider', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    serviceLocator().reset();
    // The registry has to be in place before a test reads the provider, since that read sends the
    // request.
    serviceLocator().register(apiServiceRegistryKey, testRegistry());
    container = new ProviderContainer();
  });
  afterEach(() => {
    container.dispose();
    serviceLocator().reset();
  });

  // Resolves even when the request fails, because the provider answers with a defaults record
  // rather than an error.
  const load = async () =>
    (await readFutureValue(container, howCalculatedContentProvider)).data.attributes;

  it('reads the local backend page with its populate query', async () => {
    const content = await load();
    // The default first row is "Credit score" with 720, so this row proves that the values came
    // from the backend page.
    expect(content.list2[0]).toEqual({ element1: 'Mortgage rate', element2: '6.1%' });
    expect(db.requests.map((r) => r.path)).toContain('/v2/cms/s08a-how-calculated?populate=*');
  });

  it.each([
    ['a content service without the page', () => resetScenario('content-pages-missing')],
    [
      'a failed request',
      () =>
        server.use(http.get(api('/v2/cms/:slug'), () => HttpResponse.json({}, { status: 500 }))),
    ],
    [
      'a page whose data is a list',
      () => server.use(http.get(api('/v2/cms/:slug'), () => HttpResponse.json({ data: [] }))),
    ],
    [
      'a page with a wrongly typed field',
      () =>
        server.use(
          http.get(api('/v2/cms/:slug'), () =>
            HttpResponse.json({ data: { attributes: { name1: 5 } } }),
          ),
        ),
    ],
  ])('gives every default for %s', async (_, arrange) => {
    // The scenario or handler must be set before load, which starts the request.
    arrange();
    expect(await load()).toEqual(defaults);
  });
});
