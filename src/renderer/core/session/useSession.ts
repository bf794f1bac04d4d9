/*
 * Hands components a session that is never null, throwing a translated error where the context
 * holds none.
 */
import { useContext } from 'react';
import { translate } from '../language/translate';
import { SessionContext, type SessionContextValue } from './sessionContext';

export function useSession(): SessionContextValue {
  const session = useContext(SessionContext);
  if (!session) throw new Error(translate('sessionProvider.sessionproviderIsRequired'));
  return session;
}
