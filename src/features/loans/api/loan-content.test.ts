/*
 * Checks how the loan content readers treat absent, null and wrongly typed values, page by page.
 * Small builders wrap attributes in the data and attributes levels the readers expect, and the
 * bodies go straight to the readers without a request. The pages differ in strictness: those with
 * a plan inclusion fail without it, while the card and renewal pages accept an empty body.
 */
import { describe, expect, it } from 'vitest';
import { loadPlanInclusionKit } from '../../subscription/module';
import {
  readBuildCreditAndSaveContent,
  readBuildCreditUsingLessContent,
  readRenewalContent,
  readVariableLoanPlanContent,
} from './loan-content';

/**
 * The readers take the inclusion reader as a parameter, so the real one is loaded here once,
 * before the cases are registered.
 */
const { readPlanInclusionAttributes: inclusion } = await loadPlanInclusionKit();

const page = (attributes: Record<string, unknown>) => ({ data: { attributes } });
/**
 * The sequence number is sent as a text: '2' is accepted, while 'two' below fails the page.
 */
const planInclusion = (attributes: Record<string, unknown> = {}) => ({
  data: { attributes: { title: 'Save & Build Credit Plan', sequenceNumber: '2', ...attributes } },
});

describe('the plan screens’ page', () => {
  it.each([
    ['an empty body', {}],
    ['no plan inclusion', page({ title: 'Choose your plan' })],
    [
      'a sequence number that is not a number',
      page({ plan_inclusion: planInclusion({ sequenceNumber: 'two' }) }),
    ],
    ['a text of the wrong type', page({ title: 7, plan_inclusion: planInclusion() })],
  ])('fails on %s', (_, body) => {
    expect(() => readVariableLoanPlanContent(body, inclusion)).toThrow();
  });

  // A footer present as null passes, although the result has no footer field; its type is checked
  // and the value dropped.
  it('reads absent texts as absent and the inclusion as given', () => {
    const read = readVariableLoanPlanContent(
      page({ termUnits: 'months', footer: null, plan_inclusion: planInclusion() }),
      inclusion,
    );
    expect(read).toMatchObject({ termUnits: 'months', title: null, getBackBody: null });
    expect(read.planInclusion.title).toBe('Save & Build Credit Plan');
  });
});

describe('the product pages', () => {
  // With a null "whatButtonText", the savings page takes "Inclusions" from the other key, whereas
  // the card's page ignores that key and stays null.
  it.each([
    ['the label', { whatButtonText: 'What’s included?' }, 'What’s included?', 'What’s included?'],
    [
      'only the other key',
      { whatButtonText: null, whatsButtonText: 'Inclusions' },
      'Inclusions',
      null,
    ],
  ])('takes the what’s-included text from %s', (_, texts, savings, card) => {
    const body = page({ ...texts, plan_inclusion: planInclusion() });
    expect(readBuildCreditAndSaveContent(body, inclusion).whatButtonText).toBe(savings);
    expect(readBuildCreditUsingLessContent(body).whatButtonText).toBe(card);
  });

  it('fails the savings-builder page without its plan inclusion, not the card’s', () => {
    expect(() => readBuildCreditAndSaveContent({}, inclusion)).toThrow();
    expect(readBuildCreditUsingLessContent({})).toEqual({
      title: null,
      whatButtonText: null,
      activateButtonText: null,
      itemList: null,
      image: null,
    });
  });

  // An image of {} differs from no image at all: it yields an image record with the packaged path
  // and a null url, where an absent key yields null.
  it('shows the packaged picture for an image without data', () => {
    const read = readBuildCreditUsingLessContent(page({ image: {} }));
    expect(read.image?.defaultAssetPath).toBe('assets/images/credit.svg');
    expect(read.image?.data.attributes.url).toBeNull();
  });
});

describe('the renewal page', () => {
  it('reads an empty page as empty texts and the check icon', () => {
    expect(readRenewalContent({})).toMatchObject({
      title: '',
      declineText: '',
      continueButtonText: '',
      icon: { defaultAssetPath: 'assets/icons/check.svg' },
    });
  });
});
