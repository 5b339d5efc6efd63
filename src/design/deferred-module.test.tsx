/*
 * Checks that a deferred module is fetched once for concurrent callers, is fetched again after a
 * failure, and redraws a waiting view when it arrives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredModule } from './deferred-module';

describe('deferredModule', () => {
  it('fetches once for every caller and tries again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'loaded' });
    const deferred = deferredModule(importer);
    await expect(deferred.load()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([deferred.load(), deferred.load()]);
    expect(a).toBe(b);
    // One call failed and one served both later loads. The count is what proves the sharing,
    // because the mock resolves to the same object each time and identity alone would hold with
    // two fetches.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('draws a view with the module once it has come', async () => {
    const deferred = deferredModule(async () => ({ text: 'Thank you' }));
    function View() {
      const module = deferred.useLoaded();
      return <p>{module ? module.text : 'nothing yet'}</p>;
    }
    render(<View />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(await screen.findByText('Thank you')).toBeInTheDocument();
  });
});
