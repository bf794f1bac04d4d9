/** In an administration page (path under /admin), same-origin asset URLs live under /admin too. */
export function withAdminPrefix(url: string): string {
  const inAdmin = window.location.pathname.startsWith('/admin');
  return inAdmin && url.startsWith('/') && !url.startsWith('/api/') ? `/admin${url}` : url;
}
