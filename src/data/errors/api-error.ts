/*
 * Describes one backend error entry and reads it from two places: the error list of a response
 * body, and the raw text of a failed response. Both readers throw when the JSON does not have the
 * expected shape.
 */
import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../records/define-record';
import { isPlainObject } from '../records/deep';
import { ApiResult } from './api-result';
import { TypeMismatchError } from './error-kinds';
import { parseBackendJson } from '../json/backend-text';

/** One entry of an error list. */
export const ApiError = defineRecord(
  'ApiError',
  {
    errorStatus: f.optText().key('error_status'),
    errorType: f.optText().key('error_type'),
    errorCode: f.optText().key('error_code'),
    errorMessage: f.optText().key('error_message'),
    title: f.optText(),
    userFacing: f.optBool().key('error_facing'),
    timestamp: f.text(),
    status: f.int(),
  },
  { family: 'union' },
);
export type ApiError = RecordOf<typeof ApiError>;

export const apiErrorFromJson = (json: unknown): ApiError => ApiError.fromJson(json);
export const apiErrorToJson = (error: ApiError): Record<string, unknown> => error.toJson();

const apiErrorList = z.array(ApiError.schema);

/** Reads the body's "errors" list (every element an `ApiError`) and gives the errors variant. */
export function readApiErrors<T>(body: Record<string, unknown>): ApiResult<T> {
  // Parsed only to validate: a missing list throws, and the parsed entries are dropped because the
  // errors variant carries none.
  apiErrorList.parse(body['errors']);
  return ApiResult.errors();
}

/** The error of a failed response as one `ApiError`. */
export function decodeApiErrorResponse(response: { status: number; error: unknown }): ApiError {
  if (typeof response.error !== 'string' || response.error === '') {
    // Without body text the response's own status is used, such as 502; with text, the status
    // inside the body wins.
    return new ApiError({ timestamp: '', status: response.status });
  }
  const decoded: unknown = parseBackendJson(response.error);
  // An array also ends here, reported as 'object' because that is its `typeof`.
  if (!isPlainObject(decoded)) throw new TypeMismatchError(typeof decoded, 'Map<String, dynamic>');
  return ApiError.fromJson(decoded);
}
