// The seeded company details.
import type { BusinessDetails, BusinessSettingsState } from '../state/businessSettings';
/**
 * Keeps one all-null set of company details and builds the seeded map on top of it, by workspace
 * id.
 */
export const blankDetails: BusinessDetails = {
  businessType: null,
  organizationType: null,
  country: null,
  taxId: null,
  fiscalYearEnd: null,
  addressLine1: null,
  addressLine2: null,
  city: null,
  region: null,
  postalCode: null,
  email: null,
  mobile: null,
  tollFree: null,
  website: null,
  currencyLocked: false,
};

/**
 * Each call makes a new map with new objects, so stores do not share edits. blankDetails is spread
 * first, so a field that an entry leaves out stays null, such as the taxId of ws-globex.
 * Workspaces other than these two have no entry, and a lookup for them gives undefined.
 */
export function createBusinessSettingsState(): BusinessSettingsState {
  return new Map<string, BusinessDetails>([
    [
      'ws-acme',
      {
        ...blankDetails,
        businessType: 'Design studio',
        organizationType: 'corporation',
        country: 'DE',
        taxId: 'DE811907980',
        fiscalYearEnd: '12-31',
        addressLine1: 'Torstraße 118\nHinterhaus',
        addressLine2: '3rd floor',
        city: 'Berlin',
        postalCode: '10119',
        email: 'hello@acme.test',
        mobile: '+49 30 5557 1200',
        website: 'https://acme.test',
      },
    ],
    [
      'ws-globex',
      {
        ...blankDetails,
        businessType: 'Logistics',
        organizationType: 'partnership',
        country: 'US',
        fiscalYearEnd: '06-30',
        city: 'Springfield',
        region: 'Oregon',
        tollFree: '+1 800 555 0199',
        currencyLocked: true,
      },
    ],
  ]);
}
