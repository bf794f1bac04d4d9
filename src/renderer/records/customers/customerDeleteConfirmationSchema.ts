import { z } from 'zod';
import { ruleText } from '../../core/formRules';
import { deleteConfirmationWord } from './customerDirectoryModel';

const typeDelete = ruleText('customers.typeDeleteToConfirm');

/** Exactly "DELETE": case and blanks count, and no translation of the word is taken. */
export const customerDeleteConfirmationSchema = z.object({
  confirmation: z.string(typeDelete).refine((value) => value === deleteConfirmationWord, typeDelete),
});

export type CustomerDeleteConfirmation = z.input<typeof customerDeleteConfirmationSchema>;
