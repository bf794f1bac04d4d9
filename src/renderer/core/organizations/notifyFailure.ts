interface PageNotifications {
  getState(): { showNotification(options: { message: string; severity: 'error' }): void };
}

/** An error toast through the page's notification store. */
export function notifyFailure(message: string): void {
  const store = (globalThis as { __quelmNotification?: PageNotifications }).__quelmNotification;
  store?.getState().showNotification({ severity: 'error', message });
}
