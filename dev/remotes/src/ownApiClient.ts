// A copy of the shared client package that this stand-in offers under a higher version, marked so a test
// can tell whose copy the page ended up using. It imports the package's source by path: through the package
// name it would be routed to the share, that is back to itself.
import { api } from '../../../src/renderer/api-client/src/index';

export * from '../../../src/renderer/api-client/src/index';

declare const __REMOTE_ALIAS__: string;
Object.defineProperty(api, 'standInOwner', { value: __REMOTE_ALIAS__, enumerable: false });
