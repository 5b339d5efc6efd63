/*
 * Sends arbitrary JSON and record-shaped objects through the safe GET with several record readers,
 * and checks that the outcome is either a network failure or an instance of the chosen reader's
 * class. Each run builds a client around its own fake fetch, so body, status, text form and reader
 * vary independently. A rejected promise fails the property as well, which covers the wrapper's
 * promise not to throw.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { isNetworkException } from '../errors/network-exception';
import { ApiError } from '../errors/api-error';
import { BlockedAccountInfoResponse } from '../records/block-info';
import { GetUserResponseV2 } from '../records/member';
import { DataRecord } from '../records/define-record';
import { UserTreatments } from '../records/user-treatments';
import { safeGet } from './safe-request';
import { testRegistry } from './testing';

const readers = [GetUserResponseV2, UserTreatments, BlockedAccountInfoResponse, ApiError];

/** Bodies shaped like the records, and anything at all. */
const recordLike = fc.record(
  {
    userId: fc.oneof(fc.string(), fc.integer()),
    registrationStatus: fc.constantFrom('SUCCESS', 'FAIL', 'odd', null),
    user: fc.oneof(fc.constant({ plaid: {} }), fc.jsonValue()),
    userTreatments: fc.oneof(
      fc.array(
        fc.record({ featureId: fc.string(), treatment: fc.oneof(fc.string(), fc.integer()) }),
      ),
      fc.jsonValue(),
    ),
    blockInfo: fc.oneof(fc.constant({ uiContent: { title: 't', message: 'm' } }), fc.jsonValue()),
    timestamp: fc.string(),
    status: fc.oneof(fc.integer(), fc.string()),
    errors: fc.oneof(fc.constant(null), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

describe('record readers through the safe GET', () => {
  // Rejected bodies are expected here and print a debug line each, so the sink swallows them for
  // the length of the test.
  beforeEach(() => setDebugSink(() => {}));
  afterEach(() => setDebugSink(undefined));

  it('always give a typed success or a failure', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...readers),
        fc.oneof(fc.jsonValue(), recordLike),
        fc.constantFrom(200, 201, 400, 404, 500),
        fc.boolean(),
        async (Reader, body, status, asText) => {
          const registry = testRegistry({
            config: {
              // With `asText` an object body such as `{}` goes out as `[object Object]`, which is
              // not JSON although the header says so; otherwise the body is valid JSON.
              fetch: async () =>
                new Response(asText ? String(body) : JSON.stringify(body), {
                  status,
                  headers: { 'content-type': 'application/json' },
                }),
            },
          });
          const result = await safeGet(registry.client.client, '/v1/any', (json) =>
            Reader.fromJson(json),
          );
          result.fold(
            (failure) => expect(isNetworkException(failure)).toBe(true),
            (data) => {
              expect(data).toBeInstanceOf(DataRecord);
              // `DataRecord` alone would also accept a record built by a different reader, so the
              // exact class is checked too.
              expect(data).toBeInstanceOf(Reader);
            },
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});
