import { registerGlobalPlugins, type ModuleFederationRuntimePlugin } from '@module-federation/runtime';
import { createShareGate } from './shareGate';

interface Options {
  /** The host's runtime name. */
  host: string;
  /** Packages whose first load waits for every build-time remote's offer. */
  packages: string[];
  shareScope: string;
}

interface Instance {
  name: string;
  shareScopeMap: Record<string, unknown>;
}

interface RemoteRow {
  name: string;
  entryGlobalName?: string;
  shareScope?: string | string[];
}

const remoteKey = (remote: RemoteRow): string => remote.entryGlobalName ?? remote.name;

/**
 * The page's version-first choice of a shared package is only sound once every remote has offered its copy:
 * remote apps start in parallel, and one that loads the package while another has not yet offered a higher
 * version would pin the lower copy for the whole page. This plugin runs on every federation instance of the
 * page (the remotes' too, through the page-wide plugin list) and holds those loads until the offers are in.
 */
export default function versionFirstShares({
  host,
  packages,
  shareScope,
}: Options): ModuleFederationRuntimePlugin {
  const gate = createShareGate();
  let hostInstance: Instance | null = null;

  const plugin: ModuleFederationRuntimePlugin = {
    name: 'orvo-version-first-shares',
    init(args) {
      const { origin, options } = args as unknown as { origin: Instance; options: { remotes: RemoteRow[] } };
      if (origin.name !== host || hostInstance) return;
      hostInstance = origin;
      gate.expect(
        options.remotes
          .filter((remote) => [remote.shareScope ?? 'default'].flat().includes(shareScope))
          .map(remoteKey),
      );
    },
    afterRegisterShare(args) {
      const { origin, scope, shareScopeMap } = args as unknown as {
        origin: Instance;
        scope: string;
        shareScopeMap: Record<string, unknown>;
      };
      // A remote's own instance registers first into a scope of its own; only its offer to the page counts.
      if (!hostInstance || origin === hostInstance || scope !== shareScope) return;
      if (shareScopeMap[scope] === hostInstance.shareScopeMap[scope]) gate.settle(origin.name);
    },
    errorLoadRemote(args) {
      const { remote } = args as unknown as { remote?: RemoteRow };
      if (remote) gate.settle(remoteKey(remote));
      return undefined;
    },
    initContainer(args) {
      gate.settle(remoteKey(args.remoteInfo));
      return args;
    },
    async beforeLoadShare(args) {
      if (packages.includes(args.pkgName)) await gate.ready();
      return args;
    },
  };
  // The remotes' instances are created by their own copies of the runtime; they take the page-wide plugins.
  registerGlobalPlugins([plugin]);
  return plugin;
}
