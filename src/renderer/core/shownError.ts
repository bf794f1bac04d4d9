import { errorMessage } from './apiClient';

/** A failure whose message is already the sentence to show. */
export class ShownError extends Error {
  override name = 'ShownError';
}

/** The text of a failed change: a sentence made earlier as it is, anything else through `errorMessage`. */
export function failureText(failure: unknown): string {
  return failure instanceof ShownError ? failure.message : errorMessage(failure);
}
