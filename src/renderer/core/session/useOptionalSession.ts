import { useContext } from 'react';
import { SessionContext, type SessionContextValue } from './sessionContext';

/** The session, or null outside `SessionProvider`. */
export function useOptionalSession(): SessionContextValue | null {
  return useContext(SessionContext);
}
