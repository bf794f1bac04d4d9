import { errorMessage, isApiError } from './apiClient';

/** A failure whose message is already the sentence to show. */
export class ShownError extends Error {
  override name = 'ShownError';
}

/** The text of a failed change: a sentence made earlier as it is, anything else through `errorMessage`. */
export function failureText(failure: unknown): string {
  return failure instanceof ShownError ? failure.message : errorMessage(failure);
}

/** The text of a failed run of steps: a request's with the client's sentence, another step's with its message. */
export function stepFailureText(failure: unknown): string {
  if (isApiError(failure)) return errorMessage(failure);
  return failure instanceof Error && failure.message !== '' ? failure.message : errorMessage(failure);
}
