import { useMutation } from '@tanstack/react-query';
import { useCallback, useId, useRef } from 'react';
import { appQueryClient } from '../../data/cache/query-client';

/**
 * Wraps a button's action so that presses while it runs are ignored. The action runs as a
 * mutation of the app's query cache, and its pending state is the guard: `running` is true from
 * the press until the action settles; show it as the button's loading state.
 */
export function useSingleFlight(
  action: () => Promise<unknown> | void,
): readonly [run: () => void, running: boolean] {
  const client = appQueryClient();
  const id = useId();
  const latest = useRef(action);
  latest.current = action;
  const { mutate, isPending } = useMutation(
    {
      mutationKey: ['single-flight', id],
      mutationFn: (started: Promise<unknown> | void) => Promise.resolve(started),
      // Offline, the action runs and fails like any other request rather than waiting.
      networkMode: 'always',
      // A failed action still reaches the app's handler of unhandled rejections.
      onError: (error) => void Promise.reject(error),
    },
    client,
  );
  const run = useCallback(() => {
    // The cache marks the mutation pending as it starts, so a second press finds it at once.
    if (client.isMutating({ mutationKey: ['single-flight', id] }) > 0) return;
    // Within the press itself: some actions need the user gesture.
    const started = latest.current();
    mutate(started);
  }, [client, id, mutate]);
  return [run, isPending] as const;
}
