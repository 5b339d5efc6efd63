/*
 * Checks the two readers of activation data against plain JSON bodies, without any request. The
 * commitment cases feed one page through both envelopes and then through bodies with parts
 * missing; the activation cases cover known, unknown and absent enum values.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_COMMITMENT,
  ProductActivation,
  ProductActivationFailureMitigationMitigationType as Mitigation,
  ProductActivationProductActivationStatus as Status,
  readCommitmentContent,
} from './activation-records';

/**
 * The raw shape as the backend sends it. Its ids and the singular key "item" are there on purpose,
 * because the reader drops the first and renames the second.
 */
const attributes = {
  buttonText: 'I commit',
  legal: 'Small print',
  itemList: {
    id: 1,
    title: 'You commit',
    item: [{ id: 1, itemText: 'Pay', itemHighlight: 'Pay' }],
  },
  icon: { data: { attributes: { url: 'https://cdn.example/check.png' } } },
};
/**
 * What the reader must make of the attributes above: no ids, "item" turned into "items", and the
 * packaged icon path added beside the media url.
 */
const READ = {
  buttonText: 'I commit',
  legal: 'Small print',
  itemList: { title: 'You commit', items: [{ itemText: 'Pay', itemHighlight: 'Pay' }] },
  icon: {
    data: { attributes: { url: 'https://cdn.example/check.png' } },
    defaultAssetPath: 'assets/icons/check.svg',
  },
};

describe('the commitment page', () => {
  it.each([
    ['"data"', { data: { attributes } }, READ],
    [
      '"cmsContent" holding the same "data"',
      { cmsContent: JSON.stringify({ data: { attributes } }) },
      READ,
    ],
    ['"cmsContent" of a list', { cmsContent: '[1, 2]' }, EMPTY_COMMITMENT],
    ['an empty object', {}, EMPTY_COMMITMENT],
    ['"cmsContent" of an empty object', { cmsContent: '{}' }, EMPTY_COMMITMENT],
    [
      'an item list without "item" and an icon without media',
      { data: { attributes: { itemList: { title: 'T' }, icon: {} } } },
      {
        ...EMPTY_COMMITMENT,
        itemList: { title: 'T', items: [] },
        icon: { data: { attributes: { url: null } }, defaultAssetPath: 'assets/icons/check.svg' },
      },
    ],
  ])('reads %s', (_case, body, expected) => {
    expect(readCommitmentContent(body)).toEqual(expected);
  });

  it('fails on "cmsContent" that is not JSON, which the request turns into empty content', () => {
    // The reader itself lets the JSON.parse error out; only valid JSON of the wrong kind, like
    // '[1, 2]' above, becomes empty content.
    expect(() => readCommitmentContent({ cmsContent: '{not json' })).toThrow();
  });
});

describe('the activation record', () => {
  it.each([
    [{ productActivationStatus: 'READY_TO_ACTIVATE' }, Status.readyToActivate, null],
    [{ productActivationStatus: 'SOMETHING_NEW' }, Status.swaggerGeneratedUnknown, null],
    [{}, Status.swaggerGeneratedUnknown, null],
    [
      {
        productActivationStatus: 'FAILED_PRE_CONDITIONS',
        failureMitigation: { mitigationType: 'UNDERWRITING_FAILED' },
      },
      Status.failedPreConditions,
      Mitigation.underwritingFailed,
    ],
  ])('%j reads as %s', (json, status, mitigation) => {
    const read = ProductActivation.fromJson({ zivoProduct: 'SAVINGS_BUILDER', ...json });
    expect(read.productActivationStatus).toBe(status);
    // The ?? null lets rows without a failureMitigation be compared with the table's null.
    expect(read.failureMitigation?.mitigationType ?? null).toBe(mitigation);
  });
});
