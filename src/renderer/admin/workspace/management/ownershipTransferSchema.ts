import { z } from 'zod';
import { ruleText } from '../../../core/formRules';

/** The transfer form; the browser's own check of the two required fields runs first. */
export const ownershipTransferSchema = z.object({
  newOwnerId: z.string().min(1),
  password: z
    .string()
    .min(1, ruleText('login.passwordIsRequired'))
    .max(200, ruleText('customerSchema.useNoMoreThan200Characters')),
});

export type OwnershipTransferValues = z.infer<typeof ownershipTransferSchema>;
