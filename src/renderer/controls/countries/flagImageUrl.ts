/** Address of a region's 40 px PNG flag under the flag service's base; nothing without a base. */
export function flagImageUrl(base: string, code: string): string | undefined {
  const trimmed = base.replace(/\/+$/, '');
  if (base === '' || !/^[A-Za-z]{2}$/.test(code)) return undefined;
  return `${trimmed}/w40/${code.toLowerCase()}.png`;
}
