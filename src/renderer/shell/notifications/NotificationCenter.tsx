/** The notification centre and the server inbox. Placeholder: not drawn yet. */
export function NotificationCenter() {
  return null;
}
