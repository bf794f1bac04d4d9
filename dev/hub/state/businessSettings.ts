// The company details of each workspace.
/** The details beside what the workspace row holds. */
export interface BusinessDetails {
  businessType: string | null;
  organizationType: string | null;
  country: string | null;
  taxId: string | null;
  fiscalYearEnd: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  email: string | null;
  mobile: string | null;
  tollFree: string | null;
  website: string | null;
  /** Set once invoices in the currency exist: their totals would no longer add up. */
  currencyLocked: boolean;
}

export type BusinessSettingsState = Map<string, BusinessDetails>;
