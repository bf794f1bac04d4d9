/*
 * Calls the plugin's hooks by hand in the order a federation runtime might, with no runtime
 * instance behind them. `started()` runs `init` for the host, which fixes the awaited remotes; the
 * tests then start a load and report offers, failures or finished starts until it is released.
 * Fake timers keep the gate's own time bound from opening it, so a release can only come from
 * those reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import versionFirstShares from './versionFirstShares';

type Hook = (args: never) => unknown;

async function isOpen(load: Promise<unknown>): Promise<boolean> {
  let open = false;
  void load.then(() => (open = true));
  await vi.advanceTimersByTimeAsync(0);
  return open;
}

describe('version-first shares', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Leaves crm and tracker awaited. Tracker's row names no scope and so counts as 'default', while
  // the row for 'elsewhere' is filtered out and needs no report.
  function started() {
    const plugin = versionFirstShares({
      host: 'desktop',
      packages: ['@orvo/api-client'],
      shareScope: 'default',
    });
    const hook = (name: keyof typeof plugin) => plugin[name] as unknown as Hook;
    // The plugin compares share scopes by identity, so this very `default` object must be passed
    // for a registration to count as an offer. An equal but separate `{}` does not.
    const host = { name: 'desktop', shareScopeMap: { default: {} } };
    hook('init')({
      origin: host,
      options: {
        remotes: [
          { name: 'mf_crm', entryGlobalName: 'crm', shareScope: 'default' },
          { name: 'mf_tracker', entryGlobalName: 'tracker' },
          { name: 'mf_other', entryGlobalName: 'other', shareScope: 'elsewhere' },
        ],
      },
    } as never);
    const load = (pkgName: string) => Promise.resolve(hook('beforeLoadShare')({ pkgName } as never));
    const registers = (name: string, scope: object) =>
      hook('afterRegisterShare')({
        origin: { name, shareScopeMap: { default: scope } },
        scope: 'default',
        shareScopeMap: { default: scope },
      } as never);
    return { hook, host, load, registers };
  }

  it("holds the client package's first load until every remote of the page's scope has offered or failed", async () => {
    const { hook, host, load, registers } = started();
    const client = load('@orvo/api-client');
    // Other packages are not held.
    expect(await isOpen(load('react'))).toBe(true);
    // A remote's own instance registers into a scope of its own first: that is no offer to the page.
    registers('crm', {});
    expect(await isOpen(client)).toBe(false);
    registers('crm', host.shareScopeMap.default);
    expect(await isOpen(client)).toBe(false);
    // Crm has already offered, so tracker's failure empties the pending set. The key is
    // `entryGlobalName`, 'tracker', not the runtime name.
    hook('errorLoadRemote')({ remote: { name: 'mf_tracker', entryGlobalName: 'tracker' } } as never);
    expect(await isOpen(client)).toBe(true);
  });

  it('counts a remote that finished starting as settled', async () => {
    const { hook, load } = started();
    const client = load('@orvo/api-client');
    hook('initContainer')({ remoteInfo: { name: 'mf_crm', entryGlobalName: 'crm' } } as never);
    expect(await isOpen(client)).toBe(false);
    hook('initContainer')({ remoteInfo: { name: 'mf_tracker', entryGlobalName: 'tracker' } } as never);
    expect(await isOpen(client)).toBe(true);
  });
});
