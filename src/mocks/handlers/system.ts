import { http, HttpResponse } from 'msw';

const PING_URL = import.meta.env.VITE_PING_URL ?? 'https://api.zivo.example/ping';

/** Health check used by the connectivity watcher. */
export const systemHandlers = [http.get(PING_URL, () => HttpResponse.text('pong'))];
