/*
 * Declares the schemas that answers about customers must satisfy: a single customer, a list page
 * and a profile. All three share the same `customer` shape, so a customer is held to the same
 * rules wherever it appears. A missing or mistyped required field fails the whole answer, even
 * when only one list item is wrong.
 */
import { z } from 'zod';
import type { AnswerSchema } from '../../core/parseAnswer';
import type { CustomerProfile, CustomerRecordKind } from './customerProfileTypes';
import type { Customer, CustomerKind, CustomerListPage } from '../../core/customerTypes';

// What the customer screens read of the service's answers; fields they do not read are kept as sent.

const minorUnits = z.union([z.string(), z.number()]);

/**
 * Amounts pass as text or number and are not converted, so code reading them must handle both.
 */
const balance = z.looseObject({
  currency: z.string(),
  invoicedMinor: minorUnits,
  outstandingMinor: minorUnits,
});

/**
 * Contact fields may be empty strings but must be present. Optional fields may be absent, yet null
 * is refused.
 */
const customer = z.looseObject({
  id: z.string().min(1),
  // Any kind but `companies` reads as a person.
  kind: z.custom<CustomerKind>((value) => typeof value === 'string'),
  name: z.string(),
  email: z.string(),
  phone: z.string(),
  website: z.string(),
  address: z.string(),
  taxId: z.string(),
  currency: z.string(),
  createdAt: z.string(),
  jobTitle: z.string().optional(),
  source: z.string().optional(),
  notes: z.string().optional(),
  balances: z.array(balance).optional(),
  projectCount: z.number().optional(),
  trackedSeconds: z.number().optional(),
  billableSeconds: z.number().optional(),
});

export const customerSchema: AnswerSchema<Customer> = customer;

export const customerListSchema: AnswerSchema<CustomerListPage> = z.looseObject({
  items: z.array(customer),
  total: z.number(),
});

/**
 * One shape serves every record kind, which is why `seconds`, `amountMinor` and `currency` are
 * optional.
 */
const record = z.looseObject({
  id: z.string(),
  name: z.string(),
  projectName: z.string().optional(),
  status: z.string(),
  createdAt: z.string(),
  seconds: z.number().optional(),
  amountMinor: minorUnits.optional(),
  currency: z.string().optional(),
});

/**
 * Supplies both the keys checked under `records` and the filter for `allowedRecordKinds`, so a new
 * kind added here reaches both.
 */
const recordKind = z.enum(['deals', 'activities', 'time', 'invoices', 'contracts']);

export const customerProfileSchema: AnswerSchema<CustomerProfile> = z.looseObject({
  customer,
  summary: z.looseObject({
    balances: z.array(balance),
    deals: z.number(),
    activities: z.number(),
    time: z.number(),
    invoices: z.number(),
    contracts: z.number(),
    trackedSeconds: z.number(),
    billableSeconds: z.number(),
  }),
  months: z.looseObject({
    invoices: z.array(z.looseObject({ month: z.string(), currency: z.string(), invoicedMinor: minorUnits })),
    time: z.array(z.looseObject({ month: z.string(), seconds: z.number() })),
  }),
  records: z.looseObject(
    Object.fromEntries(recordKind.options.map((kind) => [kind, z.array(record).optional()])) as Record<
      CustomerRecordKind,
      z.ZodOptional<z.ZodArray<typeof record>>
    >,
  ),
  canViewFinance: z.boolean(),
  // A kind this client does not know yet is left out rather than failing the profile.
  allowedRecordKinds: z
    .array(z.string())
    .transform((kinds) =>
      kinds.filter((kind): kind is CustomerRecordKind => recordKind.safeParse(kind).success),
    )
    .optional(),
});
