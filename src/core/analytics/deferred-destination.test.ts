/*
 * Checks when a deferred destination loads its plugin and in which order events reach it. A
 * recorder supplies a mock load whose plugin writes each delivered event to a shared list, so a
 * test can compare the number of loads with the deliveries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductEvent } from '../../platform/product-analytics/product-analytics';
import { deferredDestination } from './deferred-destination';

const screen = (name: string): ProductEvent => ({ type: 'screen', name });
const track = (name: string): ProductEvent => ({ type: 'track', name });
const identify = (userId: string): ProductEvent => ({ type: 'identify', userId });

function recorder() {
  const received: string[] = [];
  const load = vi.fn(async () => ({
    key: 'Recorder',
    // Logs an event as its type and its name, or its user id when it has no name, as in
    // "identify:u1".
    receive: async (event: ProductEvent) => {
      // A slow first delivery must not let a later event overtake it.
      if (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      received.push(`${event.type}:${event.name ?? event.userId ?? ''}`);
    },
  }));
  return { received, load };
}

describe('deferredDestination', () => {
  // The first row has no track event, so both events stay held and the load is never called.
  it.each([
    { events: [screen('A'), identify('u1')], loads: 0, received: [] },
    {
      events: [screen('A'), identify('u1'), track('Tapped'), screen('B')],
      loads: 1,
      received: ['screen:A', 'identify:u1', 'track:Tapped', 'screen:B'],
    },
    {
      events: [track('One'), screen('A'), track('Two')],
      loads: 1,
      received: ['track:One', 'screen:A', 'track:Two'],
    },
  ])('loads on a track event and delivers $received in order', async (row) => {
    const { received, load } = recorder();
    const destination = deferredDestination('Recorder', ['track'], load);
    // All events are handed over before any delivery is awaited, so order must come from the
    // destination itself.
    await Promise.all(row.events.map((event) => destination.receive(event)));
    expect(load).toHaveBeenCalledTimes(row.loads);
    expect(received).toEqual(row.received);
  });

  it('tries the load again with the next event after a failed one', async () => {
    const { received, load } = recorder();
    // Only the first load rejects; the next falls back to the recorder's working one.
    load.mockRejectedValueOnce(new Error('offline'));
    const destination = deferredDestination('Recorder', ['track'], load);
    await expect(destination.receive(track('Lost'))).rejects.toThrow('offline');
    await destination.receive(track('Sent'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(received).toEqual(['track:Sent']);
  });
});
