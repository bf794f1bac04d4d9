// Loads of the whole document, in one place so that tests can watch them (jsdom does not navigate).

/** Loads the document at the address, with a history entry; the same address is reloaded. */
export function loadDocument(address: string): void {
  if (new URL(address, window.location.href).href === window.location.href) window.location.reload();
  else window.location.assign(address);
}

/** Loads the document at the address in place of the current history entry. */
export function replaceDocument(address: string): void {
  window.location.replace(address);
}
