import { z } from 'zod';

/** The transfer form; the browser's own check of the two required fields runs first. */
export const ownershipTransferSchema = z.object({
  newOwnerId: z.string().min(1),
  password: z.string().min(1).max(200),
});

export type OwnershipTransferValues = z.infer<typeof ownershipTransferSchema>;
