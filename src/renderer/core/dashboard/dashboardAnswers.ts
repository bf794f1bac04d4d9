/*
 * Describes the dashboard answers with zod, so that a body lacking a required field is refused as
 * a whole. The objects are loose, so unlisted fields pass through. Counts may be numbers or
 * strings and stay as sent, so a reader must convert them before adding; a missing amount of money
 * becomes null.
 */
import { z } from 'zod';
import type { AnswerSchema } from '../parseAnswer';

// The figures of the overview and the Books dashboard, as far as their readers rely on them.

const countable = z.union([z.number(), z.string()]);
// The formatter reads a missing amount as none.
const minor = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((amount) => amount ?? null);

export const crmDashboardSchema = z.looseObject({
  counts: z.array(z.looseObject({ kind: z.string(), status: z.string().nullish(), count: countable })),
  recent: z.array(z.looseObject({ resourceId: z.string(), createdAt: z.string(), action: z.string() })),
});

/**
 * Unlike the money amounts, missing seconds stay null or undefined as sent, so a reader must
 * handle both.
 */
export const trackerDashboardSchema = z.array(
  z.looseObject({
    id: z.string(),
    name: z.string(),
    status: z.string(),
    trackedSeconds: countable.nullish(),
    billableSeconds: countable.nullish(),
  }),
);

/**
 * The collections may be left out altogether, while currencies and months must be present, if only
 * as empty arrays.
 */
export const invoiceDashboardSchema = z.looseObject({
  currencies: z.array(z.looseObject({ currency: z.string(), outstandingMinor: minor, overdueMinor: minor })),
  months: z.array(z.looseObject({ currency: z.string(), month: z.string(), invoicedMinor: minor })),
  collections: z
    .array(z.looseObject({ currency: z.string(), month: z.string(), collectedMinor: minor }))
    .optional(),
});

export const recentInvoicesSchema = z.looseObject({
  items: z.array(
    z.looseObject({
      id: z.string(),
      number: z.string(),
      customerName: z.string(),
      totalMinor: minor,
      currency: z.string(),
      status: z.string(),
      paymentStatus: z.string().nullish(),
      createdAt: z.string(),
    }),
  ),
});

/** An empty answer means accounting is not set up for the workspace. */
export const ledgerDashboardSchema = z.union([
  z.literal('').transform(() => null),
  z.null(),
  z.undefined().transform(() => null),
  z.looseObject({
    currency: z.string(),
    months: z.array(z.looseObject({ month: z.string(), incomeMinor: minor, expenseMinor: minor })),
    pending: z.boolean(),
    from: z.string().nullish(),
  }),
]);

export const pageTotalSchema: AnswerSchema<{ total: number | string }> = z.looseObject({ total: countable });

/**
 * Any status name is accepted as a key, so a new status does not make the answer fail.
 */
export const contractCountsSchema = z.looseObject({
  counts: z.record(z.string(), countable),
});
