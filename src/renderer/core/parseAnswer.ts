/** What `parseAnswer` needs of a schema: zod's (and zod mini's) `safeParse`. */
export interface AnswerSchema<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false; error: unknown };
}

/**
 * A service answer that is not of the shape its caller reads (broken JSON, an HTML page, a list that is no
 * list). It fails the request like any other failure, so `errorMessage` gives the generic sentence and the
 * screen takes its failure road instead of rendering what it cannot read.
 */
export class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';

  constructor(cause: unknown) {
    super('The service answered in an unexpected shape.', { cause });
  }
}

/** The answer as its schema reads it; a body of another shape throws `UnexpectedAnswerError`. */
export function parseAnswer<T>(schema: AnswerSchema<T>, data: unknown): T {
  const result = schema.safeParse(data);
  if (!result.success) throw new UnexpectedAnswerError(result.error);
  return result.data;
}
