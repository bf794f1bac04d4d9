import axios from 'axios';

// English on purpose: these are shown in every interface language.
const statusTexts: Record<number, string> = {
  401: 'Your session has expired. Sign in again to continue.',
  403: 'You do not have permission to perform this action.',
  404: 'This record is unavailable or you no longer have access.',
  409: 'This action conflicts with the current record. Refresh and try again.',
  429: 'Too many requests. Wait a moment and try again.',
  503: 'This service is temporarily unavailable. Please try again shortly.',
};

const unreachableText = 'Unable to reach Orvo Hub. Check your connection and try again.';
const genericText = 'Something went wrong. Please try again.';

/** True for an HTTP error response with status 401. */
export function isUnauthorized(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response?.status === 401;
}

/** The one sentence the user reads for a failed request. */
export function errorMessage(error: unknown): string {
  if (!axios.isAxiosError(error)) return genericText;
  const { response } = error;
  const body: unknown = response?.data;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.map(String).join('. ');
  if (typeof message === 'string') return message;
  if (response) return statusTexts[response.status] ?? genericText;
  return unreachableText;
}
