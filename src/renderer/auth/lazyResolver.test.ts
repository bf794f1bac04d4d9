/*
 * Checks that the lazy resolver calls its loader on the first check rather than when it is built,
 * reuses the loaded resolver, and loads again after a failure.
 */
import type { Resolver } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { lazyResolver } from './lazyResolver';

type Values = { email: string };
const options = { fields: {}, shouldUseNativeValidation: false } as Parameters<Resolver<Values>>[2];
/**
 * Compared with `toBe`, so the tests also show that the real resolver's answer comes through as
 * the same object, not rebuilt.
 */
const answer = { values: { email: 'a@b.test' }, errors: {} };

describe('lazyResolver', () => {
  it('loads the real resolver once, on the first check, and hands every check to it', async () => {
    const real = vi.fn<Resolver<Values>>(() => Promise.resolve(answer));
    const load = vi.fn(() => Promise.resolve(real));
    const resolver = lazyResolver(load);
    expect(load).not.toHaveBeenCalled();

    await expect(resolver({ email: 'a@b.test' }, undefined, options)).resolves.toBe(answer);
    await resolver({ email: 'c@d.test' }, undefined, options);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.mock.calls.map(([values]) => values.email)).toEqual(['a@b.test', 'c@d.test']);
  });

  it('tries the load again after a failed one', async () => {
    const real = vi.fn<Resolver<Values>>(() => Promise.resolve(answer));
    // The first call rejects and later ones resolve. A resolver that kept the rejected promise
    // would fail the second check too, and `load` would have run once, not twice.
    const load = vi
      .fn<() => Promise<Resolver<Values>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const resolver = lazyResolver(load);

    await expect(resolver({ email: '' }, undefined, options)).rejects.toThrow('chunk failed');
    await expect(resolver({ email: '' }, undefined, options)).resolves.toBe(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
