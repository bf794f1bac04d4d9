// A copy of the shared client package that this stand-in offers under a higher version, marked so a test
// can tell whose copy the page ended up using.
import { api } from '@orvo/api-client';

export * from '@orvo/api-client';

declare const __REMOTE_ALIAS__: string;
Object.defineProperty(api, 'standInOwner', { value: __REMOTE_ALIAS__, enumerable: false });
