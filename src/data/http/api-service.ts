import { TypeMismatchError } from '../errors/error-kinds';
import { decodeWithFactory, JsonType } from '../json/converter';
import { isPlainObject } from '../records/deep';
import type { BlockedAccountInfoResponse } from '../records/block-info';
import type { ApiResponse, HttpClient } from './http-client';

/** Path segments taken from ids are always encoded. */
export const seg = (id: string): string => encodeURIComponent(id);

export const blockedAccountInfoResponseType = new JsonType<BlockedAccountInfoResponse>(
  'BlockedAccountInfoResponse',
);

/** The API service bound to the shared client; every service object reaches the network through it. */
export class ApiService {
  constructor(readonly client: HttpClient) {}

  /** GET "/v1/users/{id}/scores/details"; the caller registers the reader of `type` first. */
  requestCreditScoreDetails<T>(userId: string, type: JsonType<T>): Promise<ApiResponse<T>> {
    return this.getRecord(`/v1/users/${seg(userId)}/scores/details`, type);
  }

  /** GET "/v2/users/{id}/block"; the caller registers its reader first. */
  requestUserBlockInfo(userId: string): Promise<ApiResponse<BlockedAccountInfoResponse>> {
    return this.getRecord(`/v2/users/${seg(userId)}/block`, blockedAccountInfoResponseType);
  }

  private async getRecord<T>(path: string, type: JsonType<T>): Promise<ApiResponse<T>> {
    const response = await this.client.send({ method: 'GET', path });
    if (!response.ok || response.body === null) return { ...response, body: null };
    if (!isPlainObject(response.body)) {
      throw new TypeMismatchError(typeof response.body, type.name);
    }
    return { ...response, body: decodeWithFactory(response.body, type) };
  }
}
