/** Raised on the window when a renewal or a repeated request answers 401: the session has ended. */
export const sessionExpiredEvent = 'orvo:session-expired';
