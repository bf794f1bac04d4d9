import { api, isUnauthorized, refreshSession, sessionLock, setAccessToken } from '../apiClient';
import { loadDocument } from '../documentNavigation';
import { sessionChannelName, type SessionChannelMessage } from './sessionContext';

/**
 * Signs out a page that can no longer render its providers: ends the session at the service as far as it
 * can (an expired token is renewed once), tells the other windows and loads the sign-in page anew.
 */
export async function signOutPage(): Promise<void> {
  const post = () => sessionLock(() => api.post('/auth/logout'));
  try {
    await post();
  } catch (failure) {
    // Best effort: whatever the service says, this page leaves for the sign-in page.
    if (isUnauthorized(failure))
      await refreshSession()
        .then(post, () => undefined)
        .catch(() => undefined);
  }
  setAccessToken(null);
  if (typeof BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(sessionChannelName);
    channel.postMessage('signed-out' satisfies SessionChannelMessage);
    channel.close();
  }
  loadDocument('/login');
}
