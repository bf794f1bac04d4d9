/** The device's IANA time-zone name, or nothing when the platform cannot tell. */
export function getClientTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
