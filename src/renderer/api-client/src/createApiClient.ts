import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { getClientTimeZone } from './clientTimeZone';

const requestTimeoutMs = 15_000;

const interfaceLanguages = new Set(['en', 'de', 'ar', 'es']);

// A workspace's time entries, one entry, or the timer start; nothing may follow but a query.
const timeZonedPath = /\/tracker\/(?:time-entries(?:\/[^/?]+)?|timer\/start)(?:\?|$)/;

function addLanguage(config: InternalAxiosRequestConfig): void {
  if (config.headers.has('Accept-Language') || typeof document === 'undefined') return;
  const language = document.documentElement.lang;
  if (interfaceLanguages.has(language)) config.headers.set('Accept-Language', language);
}

function addTimeZone(config: InternalAxiosRequestConfig): void {
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'POST' && method !== 'PATCH') return;
  if (!timeZonedPath.test(config.url ?? '')) return;
  const zone = getClientTimeZone();
  if (zone) config.headers.set('X-Orvo-Timezone', zone);
}

/** An HTTP client for the service under `basePath`, with the page's cookies and the common headers. */
export function createApiClient(basePath: string): AxiosInstance {
  const client = axios.create({ baseURL: basePath, withCredentials: true, timeout: requestTimeoutMs });
  client.interceptors.request.use((config) => {
    addLanguage(config);
    addTimeZone(config);
    return config;
  });
  return client;
}
