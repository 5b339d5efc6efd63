/** The read body of a successful response: its data, or the errors the body reported. */
export type ApiResult<T> =
  { readonly kind: 'data'; readonly data: T } | { readonly kind: 'errors' };

export const ApiResult = {
  data: <T>(data: T): ApiResult<T> => ({ kind: 'data', data }),
  errors: <T>(): ApiResult<T> => ({ kind: 'errors' }),
};
