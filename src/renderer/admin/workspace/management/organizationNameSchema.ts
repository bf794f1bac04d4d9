import { z } from 'zod';
import { ruleText } from '../../../core/formRules';
import { translateUnbranded } from '../../../core/language/translate';

/** One workspace name, trimmed, 2 to 30 characters; the texts follow the language at validation time. */
export const organizationNameSchema = z.object({
  name: z
    .string({ error: () => translateUnbranded('organizationSchema.organizationNameIsRequired') })
    .trim()
    .min(2, { error: () => translateUnbranded('organizationSchema.useAtLeast2Characters') })
    .max(30, ruleText('organizationSchema.useNoMoreThan30Characters')),
});

export type OrganizationNameValues = z.infer<typeof organizationNameSchema>;
