import { isPlainObject } from '../records/deep';
import { DataRecord, toWireJson } from '../records/define-record';
import { parseIsoDate } from '../records/dates';
import { parseBackendJson, withoutBidiControls } from './backend-text';

export type JsonMap = Record<string, unknown>;
export type JsonReader<T> = (json: JsonMap) => T;

/**
 * Identifies a record type for the factory map. The reader is registered separately, by the
 * endpoint method that first needs it.
 */
export class JsonType<T> {
  private reader: JsonReader<T> | undefined;

  constructor(readonly name: string) {}

  /** Adds the reader unless one is registered already. */
  register(reader: JsonReader<T>): void {
    this.reader ??= reader;
    jsonFactoryMap.set(this.name, this);
  }

  get registeredReader(): JsonReader<T> | undefined {
    return this.reader;
  }
}

/** Record types with a registered reader, by type name. Grows, never shrinks. */
export const jsonFactoryMap = new Map<string, JsonType<unknown>>();

export function registerJsonFactory<T>(type: JsonType<T>, reader: JsonReader<T>): void {
  type.register(reader);
}

/** The record built by the registered reader; fails when none is registered. */
export function decodeWithFactory<T>(json: JsonMap, type: JsonType<T>): T {
  const reader = type.registeredReader;
  if (!reader) {
    const t = type.name;
    throw new Error(
      `Could not find factory for type ${t}. Is '${t}: ${t}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`,
    );
  }
  return reader(json);
}

/** What an endpoint declares for its body. */
export type BodyType<T = unknown> =
  | { kind: 'dynamic' }
  | { kind: 'text' }
  | { kind: 'bytes' }
  | { kind: 'dateTime' }
  | { kind: 'record'; type: JsonType<T> }
  | { kind: 'list'; type: JsonType<T> };

export const DYNAMIC_BODY: BodyType = { kind: 'dynamic' };

/** The value converted to the target: lists element by element (nulls dropped), maps by factory. */
export function decodeJsonBody<T>(value: unknown, target: JsonType<T> | 'dynamic'): unknown {
  if (Array.isArray(value)) {
    return value.filter((item) => item !== null).map((item) => decodeJsonBody(item, target));
  }
  if (target === 'dynamic' || value instanceof DataRecord) return value;
  if (isPlainObject(value)) return decodeWithFactory(value, target);
  return value;
}

/** One decoder for the whole process; holds the factory map. */
export const CustomJsonDecoder = {
  factories: jsonFactoryMap,
  decode: decodeJsonBody,
};

export const JSON_CONTENT_TYPES = ['application/json', 'application/vnd.api+json'];

/** A raw response as the HTTP layer hands it to the converter. */
export interface RawBody {
  bytes: Uint8Array;
  contentType: string | null;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

/** Converts a 2xx body to the declared type; an empty body gives null. */
export function convertJsonResponse(raw: RawBody, bodyType: BodyType<unknown>): unknown {
  // Files (statement PDFs) pass unchanged, an empty one included.
  if (bodyType.kind === 'bytes') return raw.bytes;
  if (raw.bytes.length === 0) return null;
  const exactJson = raw.contentType !== null && JSON_CONTENT_TYPES.includes(raw.contentType);
  const text = withoutBidiControls((exactJson ? strictUtf8 : lenientUtf8).decode(raw.bytes));
  if (bodyType.kind === 'text') return text;
  if (bodyType.kind === 'dateTime') return parseIsoDate(text.replaceAll('"', ''));
  let value: unknown;
  try {
    value = parseBackendJson(text);
  } catch {
    return text;
  }
  switch (bodyType.kind) {
    case 'record':
    case 'list':
      return decodeJsonBody(value, bodyType.type);
    default:
      return decodeJsonBody(value, 'dynamic');
  }
}

function isValidJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Request conversion: JSON content type unless one is set, and the body as JSON text. */
export function convertRequest(
  headers: Record<string, string>,
  body: unknown,
): { headers: Record<string, string>; body: string | undefined } {
  const next = { ...headers };
  let contentType = Object.entries(next).find(([name]) => name.toLowerCase() === 'content-type');
  if (!contentType) {
    next['content-type'] = 'application/json';
    contentType = ['content-type', 'application/json'];
  }
  if (body === undefined || body === null) return { headers: next, body: undefined };
  if (!contentType[1].includes('application/json')) {
    return { headers: next, body: typeof body === 'string' ? body : String(body) };
  }
  if (typeof body === 'string' && isValidJsonText(body)) return { headers: next, body };
  return { headers: next, body: JSON.stringify(toWireJson(body)) };
}
