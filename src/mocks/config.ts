/** Origin that the local backend answers: the flavour's default API base URL. */
export const LOCAL_API_ORIGIN = (
  import.meta.env.VITE_API_BASE_URL ?? 'https://api-dev.zivo.example'
).replace(/\/$/, '');

/** Builds a handler URL on the local backend's origin. */
export function api(path: string): string {
  return `${LOCAL_API_ORIGIN}${path.startsWith('/') ? path : `/${path}`}`;
}
