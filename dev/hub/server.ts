// Standalone stand-in service: `npm start` runs this on a fixed loopback port, with the stand-in remote apps.
import { serveRemotes } from '../remotes/serveRemotes';
import { createHub } from './createHub';
import { defaultDemoPassword, demoUsers } from './seeds/accounts';

/**
 * `??` replaces only an unset variable, so an empty one becomes port 0; the password below uses
 * `||`, so there an empty value also falls back.
 */
const port = Number(process.env.ORVO_HUB_PORT ?? 5170);
const demoPassword = process.env.ORVO_HUB_DEMO_PASSWORD || defaultDemoPassword;
/**
 * Invitation mail fails only for the exact value `1`; `true` leaves it on.
 */
const hub = await createHub({
  port,
  demoPassword,
  googleClientId: process.env.ORVO_HUB_GOOGLE_CLIENT_ID || null,
  invitationMailFails: process.env.ORVO_HUB_INVITATION_MAIL_FAILS === '1',
  // Nothing is mailed: the links are printed, so a person can follow them.
  onMail: (mail) => console.log(`Mail to ${mail.to}: ${mail.subject}: ${mail.link}`),
});
const remotes = await serveRemotes();
console.log(`Orvo stand-in service at ${hub.url}`);
console.log(
  `Stand-in remote apps: ${Object.entries(remotes.origins)
    .map(([alias, origin]) => `${alias} ${origin}`)
    .join(', ')}`,
);
console.log(`Demo sign-ins (password "${demoPassword}"):`);
for (const user of demoUsers) console.log(`  ${user.email.padEnd(24)} ${demoUserNote(user.id)}`);

/**
 * The checks run from most to least specific, and the first match decides the note. It reads
 * `hub`, so it may be called only once the hub exists.
 */
function demoUserNote(userId: string): string {
  const roles = hub.store.memberships
    .filter((membership) => membership.userId === userId)
    .map((membership) => {
      const workspace = hub.store.workspaces.find((candidate) => candidate.id === membership.workspaceId);
      return `${membership.role} of ${workspace?.slug ?? membership.workspaceId}`;
    });
  const user = hub.store.users.find((candidate) => candidate.id === userId);
  if (user?.demo) return `demo session: ${roles.join(', ')}`;
  if (user && !user.emailVerified) return 'e-mail not yet confirmed, no workspace';
  if (roles.length === 0) return 'confirmed, workspace still to be created';
  const timer = hub.store.tracker.timers.get(userId);
  // Without a timer the id is undefined and matches no workspace, so the note lists just the
  // roles. For `user-admin` it ends in `; timer running in globex`.
  const timerWorkspace = hub.store.workspaces.find((candidate) => candidate.id === timer?.organizationId);
  return timerWorkspace ? `${roles.join(', ')}; timer running in ${timerWorkspace.slug}` : roles.join(', ');
}

/**
 * `finally` ends the process with code 0 once both have closed, or as soon as either close fails.
 */
const stop = () => {
  void Promise.all([hub.close(), remotes.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
