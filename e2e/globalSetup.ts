/*
 * Serves the dev remotes before the tests and returns the teardown that closes them.
 */
import { serveRemotes } from '../dev/remotes/serveRemotes';

export default async function globalSetup() {
  const remotes = await serveRemotes();
  return () => remotes.close();
}
