import { z } from 'zod';
import type { CatalogKey } from '../core/language/messageCatalog';

// Messages are catalog keys, looked up when shown so that they follow the language in force. Each field
// reports the first rule that fails, in the order written here.

export const displayNameMaxLength = 120;
/** The workspace name's input takes no more than this. */
export const organizationNameMaxLength = 30;

const message = (key: CatalogKey) => ({ message: key });

const isEmailOrEmpty = (value: string) => value === '' || z.regexes.email.test(value);

export const loginSchema = z.object({
  email: z
    .string()
    .trim()
    .refine(isEmailOrEmpty, message('login.enterAValidEmail'))
    .min(1, message('login.emailIsRequired')),
  password: z
    .string()
    .min(6, message('login.useAtLeast6Characters'))
    .max(22, message('login.useNoMoreThan22Characters'))
    .min(1, message('login.passwordIsRequired')),
});

export const registerSchema = z.object({
  email: z
    .string()
    .trim()
    .refine(isEmailOrEmpty, message('register.enterAValidEmail'))
    .min(1, message('register.emailIsRequired')),
  password: z
    .string()
    .min(6, message('register.useAtLeast6Characters'))
    .max(22, message('register.useNoMoreThan22Characters'))
    .min(1, message('register.passwordIsRequired')),
  displayName: z
    .string()
    .trim()
    .max(displayNameMaxLength, message('register.useNoMoreThan120Characters'))
    .min(1, message('register.enterYourName')),
  organizationName: z
    .string()
    .trim()
    .min(2, message('register.useAtLeast2Characters'))
    .max(organizationNameMaxLength, message('register.useNoMoreThan30Characters'))
    .min(1, message('register.organizationNameIsRequired')),
});

export type LoginFormValues = z.input<typeof loginSchema>;
export type RegisterFormValues = z.input<typeof registerSchema>;
export type LoginRequest = z.output<typeof loginSchema>;
export type RegisterRequest = z.output<typeof registerSchema>;
