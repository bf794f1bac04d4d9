import { z } from 'zod';
import { translateUnbranded } from '../../core/language/translate';
import { deleteConfirmationWord } from './customerDirectoryModel';

const typeDelete = { error: () => translateUnbranded('customers.typeDeleteToConfirm') };

/** Exactly "DELETE": case and blanks count, and no translation of the word is taken. */
export const customerDeleteConfirmationSchema = z.object({
  confirmation: z.string(typeDelete).refine((value) => value === deleteConfirmationWord, typeDelete),
});

export type CustomerDeleteConfirmation = z.input<typeof customerDeleteConfirmationSchema>;
