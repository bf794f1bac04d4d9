// The mini build of the schema library: the sign-in screens are on the first load, and it takes only the rules used.
import * as z from 'zod/mini';
import type { CatalogKey } from '../core/language/messageCatalog';
import { displayNameMaxLength, organizationNameMaxLength } from './authLimits';

// Messages are catalog keys, looked up when shown so that they follow the language in force. Each field
// reports the first rule that fails, in the order written here.

export { displayNameMaxLength, organizationNameMaxLength } from './authLimits';

const message = (key: CatalogKey) => ({ message: key });

const isEmailOrEmpty = (value: string) => value === '' || z.regexes.email.test(value);

export const loginSchema = z.object({
  email: z
    .string()
    .check(
      z.trim(),
      z.refine(isEmailOrEmpty, message('login.enterAValidEmail')),
      z.minLength(1, message('login.emailIsRequired')),
    ),
  password: z
    .string()
    .check(
      z.minLength(6, message('login.useAtLeast6Characters')),
      z.maxLength(22, message('login.useNoMoreThan22Characters')),
      z.minLength(1, message('login.passwordIsRequired')),
    ),
});

export const registerSchema = z.object({
  email: z
    .string()
    .check(
      z.trim(),
      z.refine(isEmailOrEmpty, message('register.enterAValidEmail')),
      z.minLength(1, message('register.emailIsRequired')),
    ),
  password: z
    .string()
    .check(
      z.minLength(6, message('register.useAtLeast6Characters')),
      z.maxLength(22, message('register.useNoMoreThan22Characters')),
      z.minLength(1, message('register.passwordIsRequired')),
    ),
  displayName: z
    .string()
    .check(
      z.trim(),
      z.maxLength(displayNameMaxLength, message('register.useNoMoreThan120Characters')),
      z.minLength(1, message('register.enterYourName')),
    ),
  organizationName: z
    .string()
    .check(
      z.trim(),
      z.minLength(2, message('register.useAtLeast2Characters')),
      z.maxLength(organizationNameMaxLength, message('register.useNoMoreThan30Characters')),
      z.minLength(1, message('register.organizationNameIsRequired')),
    ),
});

export type LoginFormValues = z.input<typeof loginSchema>;
export type RegisterFormValues = z.input<typeof registerSchema>;
export type LoginRequest = z.output<typeof loginSchema>;
export type RegisterRequest = z.output<typeof registerSchema>;
