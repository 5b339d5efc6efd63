/*
 * Checks both directions of the JSON converter: response bytes become plain values, dates, text or
 * records according to the declared body kind, and request bodies become JSON text with a content
 * type. A small record with a masked field is registered once at load, because decoding a record
 * finds its reader through the JsonType.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, f } from '../records/define-record';
import {
  convertJsonResponse,
  convertRequest,
  decodeJsonBody,
  JsonType,
  registerJsonFactory,
} from './converter';

const Item = defineRecord('Item', { id: f.int(), secret: f.optText().masked() });
const itemType = new JsonType<InstanceType<typeof Item>>('Item');
registerJsonFactory(itemType, (json) => Item.fromJson(json));

/**
 * A string is encoded as UTF-8, while a byte array goes in untouched so that a case can hold
 * invalid sequences.
 */
const raw = (text: string | Uint8Array, contentType: string | null = 'application/json') => ({
  bytes: typeof text === 'string' ? new TextEncoder().encode(text) : text,
  contentType,
});

describe('response conversion', () => {
  // Override, embedding and isolate controls, as characters and as JSON escapes.
  it.each([
    [
      'a nested text',
      '{"data":{"title":"Pay \u202Enow"}}',
      'dynamic',
      { data: { title: 'Pay now' } },
    ],
    ['escaped controls', '["a\\u202Eb", "c\\u2066d\\u2069"]', 'dynamic', ['ab', 'cd']],
    ['every control', '"\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069x"', 'dynamic', 'x'],
    ['a text body', '\u202Eplain', 'text', 'plain'],
  ] as const)('drops bidirectional controls from %s', (_, text, kind, expected) => {
    expect(convertJsonResponse(raw(text), { kind })).toEqual(expected);
  });

  it('reads a list of records, dropping nulls', () => {
    // The null is filtered out before the reader runs on the elements, so two entries give one
    // Item.
    const body = convertJsonResponse(raw('[{"id": 1}, null]'), { kind: 'list', type: itemType });
    expect(Array.isArray(body) && body.length === 1 && body[0] instanceof Item).toBe(true);
  });

  it('reads a quoted ISO date-time as that instant', () => {
    // The converter strips the quotes and parses the rest as a date, without going through
    // JSON.parse.
    const body = convertJsonResponse(raw('"2024-05-01T12:00:00Z"'), { kind: 'dateTime' });
    expect(body).toEqual(new Date('2024-05-01T12:00:00Z'));
  });

  it('decodes raw bytes strictly only for the exact JSON content types', () => {
    // The byte 0xff cannot occur in valid UTF-8, so the strict decoder throws where the lenient
    // one puts U+FFFD.
    const malformed = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]);
    expect(() => convertJsonResponse(raw(malformed), { kind: 'dynamic' })).toThrow();
    // Content types are compared whole, so the charset parameter is enough to select the lenient
    // decoder.
    const lenient = convertJsonResponse(raw(malformed, 'application/json; charset=utf-8'), {
      kind: 'dynamic',
    });
    expect(lenient).toEqual({ a: '\ufffd' });
  });

  it('keeps text that is not JSON, and gives no body for an empty one', () => {
    // Parsing fails here and the decoded text is returned instead; an empty body gives null before
    // any decoding.
    expect(convertJsonResponse(raw('hello'), { kind: 'dynamic' })).toBe('hello');
    expect(convertJsonResponse(raw(''), { kind: 'dynamic' })).toBeNull();
  });

  it('names the type that has no registered reader', () => {
    expect(() => decodeJsonBody({ a: 1 }, new JsonType('Missing'))).toThrow(
      "Could not find factory for type Missing. Is 'Missing: Missing.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
  });
});

describe('request conversion', () => {
  it.each<[unknown, string | undefined]>([
    ['{"a":1}', '{"a":1}'],
    [{ a: 1 }, '{"a":1}'],
    [new Item({ id: 1, secret: 's' }), '{"id":1,"secret":"s"}'],
    [undefined, undefined],
  ])('sends %j as %s', (body, sent) => {
    // Text that is already valid JSON is not quoted a second time. The record goes through toJson,
    // so its masked secret is sent in clear, and a missing body still gets the content-type
    // header.
    const converted = convertRequest({}, body);
    expect(converted.body).toBe(sent);
    expect(converted.headers['content-type']).toBe('application/json');
  });

  it('keeps a content type the caller set', () => {
    // Header names are matched without regard to case, so no second content-type entry is added.
    expect(convertRequest({ 'Content-Type': 'text/plain' }, 'x').headers).toEqual({
      'Content-Type': 'text/plain',
    });
  });
});
