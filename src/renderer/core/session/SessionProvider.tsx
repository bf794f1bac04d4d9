import {
  api,
  errorMessage,
  isUnauthorized,
  refreshSession,
  sessionExpiredEvent,
  sessionLock,
  setAccessToken,
} from '../apiClient';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isSupportedLanguage, languageStorageKey } from '../language/languages';
import { setLanguage } from '../language/selectLanguage';
import { translate } from '../language/translate';
import { parseAnswer } from '../parseAnswer';
import {
  SessionContext,
  sessionChannelName,
  type SessionChannelMessage,
  type SessionContextValue,
  type SessionUser,
} from './sessionContext';
import { readStored } from '../deviceStorage';

// The answers' schemas load with the first answer read: a fresh profile's sign-in screen needs none of them.
const answers = () => import('./sessionAnswers');

function storedLanguage(): string | null {
  return readStored(languageStorageKey);
}

async function ignoringUnauthorized(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    if (!isUnauthorized(failure)) throw failure;
  }
}

function openChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(sessionChannelName) : null;
}

/**
 * Owns the page's signed-in user. Every operation that may finish late notes the generation when it starts
 * and drops its result when a sign-in, sign-out, expiry, restore or unmount has happened since.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [user, setUser] = useState<SessionUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const generation = useRef(0);
  const channel = useRef<BroadcastChannel | null>(null);
  const announce = useCallback((message: SessionChannelMessage) => channel.current?.postMessage(message), []);

  // A newer generation also ends any restore it overtook, so `loading` is settled here too.
  const signedOut = useCallback(() => {
    generation.current += 1;
    setAccessToken(null);
    setUser(null);
    queryClient.clear();
    setLoading(false);
  }, [queryClient]);

  // The renewal part of a restore; the state it starts from (loading, no error) is set by the caller.
  const renew = useCallback(async (started: number) => {
    try {
      const answer = await refreshSession();
      const result = parseAnswer((await answers()).authResultSchema, answer);
      if (started === generation.current) setUser(result.user);
    } catch (failure) {
      if (started === generation.current) {
        setUser(null);
        setAccessToken(null);
        if (!isUnauthorized(failure)) setError(errorMessage(failure));
      }
    }
    if (started === generation.current) setLoading(false);
  }, []);

  const restore = useCallback(async () => {
    const started = ++generation.current;
    setLoading(true);
    setError('');
    await renew(started);
  }, [renew]);

  const refreshUser = useCallback(async () => {
    const started = generation.current;
    const answer = await api.get<unknown>('/auth/me');
    const data = parseAnswer((await answers()).sessionUserSchema, answer.data);
    if (started !== generation.current) throw new Error(translate('sessionProvider.sessionChangedTryAgain'));
    setUser(data);
    return data;
  }, []);

  const signIn = useCallback(
    async (path: string, body: unknown) => {
      const answer = await sessionLock(() => api.post<unknown>(path, body));
      const data = parseAnswer((await answers()).authResultSchema, answer.data);
      generation.current += 1;
      queryClient.clear();
      setAccessToken(data.accessToken);
      setUser(data.user);
      setError('');
      setLoading(false);
      announce('signed-in');
    },
    [queryClient, announce],
  );

  const logout = useCallback(async () => {
    try {
      await sessionLock(() => api.post('/auth/logout'));
    } catch (failure) {
      if (!isUnauthorized(failure)) throw failure;
      // The token ran out: renew once and try again; a session that is already gone counts as ended.
      await ignoringUnauthorized(() => refreshSession());
      await ignoringUnauthorized(() => sessionLock(() => api.post('/auth/logout')));
    }
    signedOut();
    announce('signed-out');
  }, [signedOut, announce]);

  const dismissWelcome = useCallback(async () => {
    const started = generation.current;
    const answer = await api.post<unknown>('/auth/me/dismiss-welcome');
    const data = parseAnswer((await answers()).sessionUserSchema, answer.data);
    if (started === generation.current) setUser(data);
  }, []);

  useEffect(() => {
    // The page starts loading with no error, so the first restore only renews.
    void renew(++generation.current);
    const opened = openChannel();
    channel.current = opened;
    if (opened) {
      opened.onmessage = (event: MessageEvent<unknown>) => {
        signedOut();
        // The other window's sign-in reaches this page through the shared cookie.
        if (event.data === 'signed-in') void restore();
      };
    }
    window.addEventListener(sessionExpiredEvent, signedOut);
    return () => {
      generation.current += 1;
      window.removeEventListener(sessionExpiredEvent, signedOut);
      opened?.close();
      channel.current = null;
    };
  }, [renew, restore, signedOut]);

  const userId = user?.id;
  const unverified = user !== null && !user.emailVerified;
  useEffect(() => {
    if (!userId || !unverified) return undefined;
    // Confirming the address elsewhere and coming back lets the user in without a reload.
    const onFocus = () => {
      if (document.visibilityState === 'visible') void restore();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [userId, unverified, restore]);

  // The account's language applies only on a device that has made no choice of its own.
  const accountLanguage = user?.language;
  useEffect(() => {
    if (!userId || !isSupportedLanguage(accountLanguage)) return;
    if (isSupportedLanguage(storedLanguage())) return;
    void setLanguage(accountLanguage);
  }, [userId, accountLanguage]);

  const value = useMemo<SessionContextValue>(
    () => ({ user, loading, error, restore, refreshUser, signIn, logout, dismissWelcome }),
    [user, loading, error, restore, refreshUser, signIn, logout, dismissWelcome],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
