import type { StatusTone } from '../../controls/display/StatusChip';
import type { CatalogKey } from '../../core/language/messageCatalog';
import type { ShellSection } from '../../core/shellPath';

// The fixed sample data of the preview an app shows while no remote serves it. Nothing here is real.

export interface SampleProject {
  nameKey: CatalogKey;
  customerKey: CatalogKey;
  statusKey: CatalogKey;
  tone: StatusTone;
  tracked: string;
  budget: string;
  avatar: string;
}

const sampleCompanyKeys: readonly CatalogKey[] = [
  'projectTable.northwindTraders',
  'projectTable.bluebirdStudio',
  'projectTable.summitHealth',
  'projectTable.harborLogistics',
];

const sampleProjectRows: readonly (readonly [CatalogKey, CatalogKey, string, string, string])[] = [
  ['projectTable.brandIdentityWebsite', 'projectTable.inProgress', '64 / 80 hrs', '$8,400', 'B'],
  ['projectTable.mobileAppRedesign', 'projectTable.inProgress', '42 / 60 hrs', '$6,200', 'M'],
  ['projectTable.marketingWebsite', 'projectTable.inReview', '28 / 32 hrs', '$4,800', 'W'],
  ['projectTable.customerPortal', 'projectTable.inProgress', '18 / 48 hrs', '$7,200', 'C'],
];

export const sampleProjects: readonly SampleProject[] = sampleProjectRows.map(
  ([nameKey, statusKey, tracked, budget, avatar], index) => ({
    nameKey,
    customerKey: sampleCompanyKeys[index]!,
    statusKey,
    // The tone follows the row, so it holds in every language.
    tone: statusKey === 'projectTable.inReview' ? 'warning' : 'primary',
    tracked,
    budget,
    avatar,
  }),
);

export interface SampleInvoice {
  customer: string;
  amount: number;
  statusKey: CatalogKey;
  tone: StatusTone;
}

// The English names of the first three sample customers, untranslated on purpose.
export const sampleInvoices: readonly SampleInvoice[] = [
  { customer: 'Northwind Traders', amount: 3200, statusKey: 'businessView.awaitingPayment', tone: 'warning' },
  { customer: 'Bluebird Studio', amount: 6200, statusKey: 'businessView.paid', tone: 'success' },
  { customer: 'Summit Health', amount: 4800, statusKey: 'businessView.paid', tone: 'success' },
];

/** The invoice number of a sample row: the catalog's prefix, then 42 less the row index. */
export function sampleInvoiceNumber(prefix: string, index: number): string {
  return `${prefix}${42 - index}`;
}

/** A sample invoice amount, grouped by the device's own number format. */
export function sampleInvoiceAmount(amount: number): string {
  return `$${new Intl.NumberFormat().format(amount)}`;
}

export const pipelineStages: readonly { nameKey: CatalogKey; count: number }[] = [
  { nameKey: 'businessView.newLeads', count: 12 },
  { nameKey: 'businessView.qualified', count: 8 },
  { nameKey: 'businessView.proposalSent', count: 6 },
];

export const pipelineCustomers: readonly { nameKey: CatalogKey; dealKey: CatalogKey }[] = [
  { nameKey: 'businessView.northwindTraders', dealKey: 'businessView.websiteRedesign' },
  { nameKey: 'businessView.bluebirdStudio', dealKey: 'businessView.productStrategy' },
];

/** Every customer of a stage shows the stage's amount, written without grouping. */
export function pipelineAmount(stageIndex: number): string {
  return `$${(stageIndex + 1) * 3200}`;
}

export function businessTitleKey(app: ShellSection): CatalogKey {
  if (app === 'crm') return 'businessView.relationshipsThatGrow';
  if (app === 'tracker') return 'businessView.makeTimeForGreatWork';
  return 'businessView.goodWorkGetPaid';
}
