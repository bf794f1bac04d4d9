const webProtocols = new Set(['http:', 'https:']);

function parse(href: string, base?: string): URL | undefined {
  try {
    return new URL(href, base);
  } catch {
    return undefined;
  }
}

/**
 * The address of a row action when it is safe to follow: a path on the page's own origin, or an https URL.
 * Service data decides these addresses, so script, data, blob and plain-http URLs, and protocol-relative
 * references to other hosts (`//host`, `/\host`), are refused. The browser's own URL parser decides, so the
 * tricks it forgives (case, spaces, tabs or newlines inside the scheme) are judged as it will read them.
 */
export function safeActionHref(
  href: string | undefined,
  base: string = document.baseURI,
): string | undefined {
  if (!href) return undefined;
  const page = parse(base);
  const target = parse(href, base);
  if (!page || !target) return undefined;
  // An absolute address names its own scheme; only https is allowed among those.
  if (parse(href) && target.protocol === 'https:') return href;
  const sameOrigin =
    webProtocols.has(page.protocol) && target.protocol === page.protocol && target.host === page.host;
  return sameOrigin ? href : undefined;
}
