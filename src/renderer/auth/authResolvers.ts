// The sign-in and sign-up forms' resolvers, loaded with the first check of a form (see lazyResolver).
import { zodResolver } from '@hookform/resolvers/zod';
import { loginSchema, registerSchema } from './authSchemas';

export const loginResolver = zodResolver(loginSchema);
export const registerResolver = zodResolver(registerSchema);
