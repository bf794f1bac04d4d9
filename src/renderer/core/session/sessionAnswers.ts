import * as z from 'zod/mini';
import type { AuthResult } from '../apiClient';
import type { AnswerSchema } from '../parseAnswer';
import type { SessionUser } from './sessionContext';

// The mini build keeps the signed-in start small: these read its first answers.

const userShape = z.looseObject({
  id: z.string().check(z.minLength(1)),
  email: z.string(),
  displayName: z.string(),
  emailVerified: z.boolean(),
  language: z.string(),
  dateFormat: z.string(),
  timeFormat: z.string(),
  timezone: z.string(),
  welcomeDismissed: z.boolean(),
  demo: z.optional(z.nullable(z.record(z.string(), z.unknown()))),
  pendingOrganizationName: z.optional(z.nullable(z.string())),
});

/** The user of `GET /auth/me`, of the welcome dismissal and of every sign-in; further fields are kept. */
export const sessionUserSchema: AnswerSchema<SessionUser> = userShape;

/** The answer of the refresh and of every sign-in call. */
export const authResultSchema: AnswerSchema<AuthResult<SessionUser>> = z.looseObject({
  accessToken: z.string().check(z.minLength(1)),
  user: userShape,
});
