/*
 * Checks how raw CMS bodies become the introduction's content, with no network or provider
 * involved. The small builders below wrap attributes in the nested data envelopes that the page
 * expects, and read passes the result straight to the page's own reader. The cases separate absent
 * content, which falls back to defaults, from malformed content, which throws.
 */
import { describe, expect, it } from 'vitest';
import { imageUrlOrDefault } from '../../content/module';
import { creditBenefitContentPage, type CreditBenefitContent } from './credit-benefit-content';

const read = (body: unknown): CreditBenefitContent =>
  creditBenefitContentPage.readResponse(body).data.attributes;

const item = (attributes: Record<string, unknown>) => ({ id: 1, attributes });
const carousel = (...entries: unknown[]) => ({
  data: { attributes: { credit_benefit_carousels: { data: entries } } },
});
/**
 * The sequence number is text because the schema wants a string of digits with an optional sign;
 * tests spread this and spoil one field.
 */
const good = { title: 'Save $1+', description: 'A | B', sequenceNumber: '7' };

describe('reading the credit-benefit page', () => {
  it.each([{}, { data: null }, { data: { attributes: null } }])(
    '%j gives every default and the three built-in items with their pictures',
    (body) => {
      const content = read(body);
      expect(content).toMatchObject({
        title: 'Bad credit is expensive',
        howCalculated: 'How is this calculated?',
        buttonText: 'BUILD GOOD CREDIT',
      });
      expect(
        content.items.map((i) => [i.title, i.description, imageUrlOrDefault(i.image)]),
      ).toEqual([
        ['Save $6,000+', '2021 Honda Civic | 72 months | $21,700', 'assets/images/Imagecar.png'],
        ['Save $26,000+', 'New home | 30 years | $326,000', 'assets/images/Imagehouse.png'],
        ['Save $2,345+', 'Consolidated loan | 6 years | $100', 'assets/images/Imagemoney.png'],
      ]);
    },
  );

  it.each([
    ['an empty list', carousel(), []],
    ['no data', { data: { attributes: { credit_benefit_carousels: {} } } }, null],
    [
      'items in the order sent, not by number',
      carousel(
        item({ ...good, sequenceNumber: '2' }),
        item({ ...good, title: 'Second', sequenceNumber: '1' }),
      ),
      ['Save $1+', 'Second'],
    ],
  ])('%s', (_, body, titles) => {
    const items = read(body).items;
    // A null expectation stands for the built-in titles; an empty array is kept by ??, so an empty
    // list must really give no items.
    expect(items.map((i) => i.title)).toEqual(
      titles ?? ['Save $6,000+', 'Save $26,000+', 'Save $2,345+'],
    );
  });

  it('an item takes the media URL, else shows no picture', () => {
    const [withUrl, without] = read(
      carousel(
        item({ ...good, image: { data: { attributes: { url: 'https://cdn.example/car.png' } } } }),
        item(good),
      ),
    ).items;
    expect(withUrl && imageUrlOrDefault(withUrl.image)).toBe('https://cdn.example/car.png');
    expect(without && imageUrlOrDefault(without.image)).toBe('');
  });

  it.each([
    ['no title', { description: 'd', sequenceNumber: '1' }],
    ['a number for a description', { title: 't', description: 5, sequenceNumber: '1' }],
    ['a sequence number that is not whole', { ...good, sequenceNumber: '1.5' }],
    ['a sequence number sent as a number', { ...good, sequenceNumber: 1 }],
  ])('an item with %s fails the whole read', (_, attributes) => {
    // The good entry comes first to show that one bad entry rejects the list instead of being
    // dropped.
    expect(() => read(carousel(item(good), item(attributes)))).toThrow();
  });

  it('an entry without attributes fails the read', () => {
    // Missing attributes are parsed as an empty object, which then lacks the required title.
    expect(() => read(carousel({ id: 3 }))).toThrow();
  });
});
