/*
 * Runs the gate on fake timers, so its time bound can be crossed to the millisecond without
 * waiting. Each test builds a gate of its own, takes the promise from `ready()` and probes it
 * between steps. Order matters: before `expect()` a gate answers `ready()` with an already
 * resolved promise, which would prove nothing about the holding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createShareGate } from './shareGate';

/**
 * Advancing by 0 ms lets queued promise callbacks run without moving the clock, so a gate still
 * waiting on its bound reads as false.
 */
async function isOpen(ready: Promise<void>): Promise<boolean> {
  let open = false;
  void ready.then(() => (open = true));
  await vi.advanceTimersByTimeAsync(0);
  return open;
}

describe('share gate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens once every awaited remote has settled, whatever the order', async () => {
    const gate = createShareGate({ timeoutMs: 1_000 });
    // An offer may come before the list: crm is remembered, so only tracker and invoice become
    // pending.
    gate.settle('crm');
    gate.expect(['crm', 'tracker', 'invoice']);
    const ready = gate.ready();
    expect(await isOpen(ready)).toBe(false);
    gate.settle('invoice');
    gate.settle('invoice');
    expect(await isOpen(ready)).toBe(false);
    gate.settle('tracker');
    expect(await isOpen(ready)).toBe(true);
    // Later loads pass at once; a later list of remotes changes nothing.
    gate.expect(['contracts']);
    expect(await isOpen(gate.ready())).toBe(true);
  });

  it.each([
    ['before the host names its remotes', null],
    ['when the host has no remotes', []],
  ])('holds nothing %s', async (_case, remotes) => {
    const gate = createShareGate();
    if (remotes) gate.expect(remotes);
    expect(await isOpen(gate.ready())).toBe(true);
  });

  it('gives up on a remote that never settles after the bound', async () => {
    const gate = createShareGate({ timeoutMs: 1_000 });
    gate.expect(['tracker']);
    const ready = gate.ready();
    await vi.advanceTimersByTimeAsync(999);
    expect(await isOpen(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isOpen(ready)).toBe(true);
  });
});
