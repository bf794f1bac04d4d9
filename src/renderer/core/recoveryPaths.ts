/** Pages shown without sign-in: they serve a user who cannot sign in or has to confirm an address. */
export const recoveryPaths = ['/forgot-password', '/reset-password', '/verify-email'] as const;

export type RecoveryPath = (typeof recoveryPaths)[number];

export function isRecoveryPath(path: string): path is RecoveryPath {
  return (recoveryPaths as readonly string[]).includes(path);
}
