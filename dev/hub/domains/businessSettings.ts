// The business settings of each workspace. Name, colour, currency and image live on the workspace itself, so
// GET /organizations and the image look-up follow a save; the company's details live here.
import { blankDetails } from '../seeds/businessSettings';
import { randomBytes } from 'node:crypto';
import type { BusinessDetails, BusinessSettingsState } from '../state/businessSettings';
import type { HubStore, HubWorkspace } from '../state/store';
import { looksLike, objectUrl, setStoredImage } from './shared';

/**
 * Reads, checks and changes a workspace's business settings. The record is merged from two places:
 * the details in their own map, and the name, colour, currency and image on the workspace.
 * checkBusinessSettingsUpdate compares a body with the current record and writes nothing;
 * applyBusinessSettingsUpdate then writes the result without checking again, so it must be given
 * only what the check returned. As the first fault ends the check, a refused body changes no
 * setting at all.
 */
export const organizationTypes = [
  'sole_proprietorship',
  'partnership',
  'corporation',
  'sales_person',
  'nonprofit',
] as const;

/** The currencies a workspace may do business in, in the order the choice offers them. */
export const currencyOptions = [
  'EUR',
  'USD',
  'GBP',
  'CHF',
  'INR',
  'AED',
  'SAR',
  'CAD',
  'AUD',
  'JPY',
  'KWD',
] as const;

/** What GET and PATCH /organizations/{id}/business-settings answer. */
export interface BusinessSettingsRecord extends Omit<BusinessDetails, 'currencyLocked'> {
  workspaceName: string;
  workspaceLogo: string | null;
  brandColor: string | null;
  businessCurrency: string | null;
  currencyOptions: string[];
  currencyLocked: boolean;
}

function detailsOf(state: BusinessSettingsState, workspaceId: string): BusinessDetails {
  let details = state.get(workspaceId);
  if (!details) {
    // Copied, because sharing the blank object would let one workspace's save show up in the
    // others. The stored object itself is returned, so changing it is what saves it.
    details = { ...blankDetails };
    state.set(workspaceId, details);
  }
  return details;
}

export function businessSettingsOf(store: HubStore, workspace: HubWorkspace): BusinessSettingsRecord {
  const details = detailsOf(store.businessSettings, workspace.id);
  // The details come first, so the workspace's own values win over any of the same name. An empty
  // colour or currency is answered as null, and the currency list is copied so that the constant
  // stays as it is.
  return {
    ...details,
    workspaceName: workspace.name,
    workspaceLogo: workspace.imageUrl,
    brandColor: workspace.brandColor || null,
    businessCurrency: workspace.businessCurrency || null,
    currencyOptions: [...currencyOptions],
  };
}

/**
 * Limits count characters after trimming. The keys also drive the loop over plain text fields in
 * the check, so an entry added here is accepted from then on.
 */
const textLimits = {
  businessType: 120,
  taxId: 100,
  addressLine1: 2000,
  addressLine2: 200,
  city: 120,
  region: 120,
  postalCode: 32,
  email: 320,
  mobile: 50,
  tollFree: 40,
  website: 500,
} as const;

type TextField = keyof typeof textLimits;

/** The largest logo the service keeps, in bytes of the image itself. */
export const maxLogoBytes = 120_000;

const brandColorPattern = /^#[0-9a-fA-F]{6}$/;
/**
 * Checks the shape only: 13-45 passes here and is refused by isMonthDay.
 */
const fiscalYearPattern = /^(\d{2})-(\d{2})$/;
/**
 * February has 28 days, so 02-29 is refused: a fiscal year end must exist in every year.
 */
const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * The first group is the image type and the second the base64 data.
 */
const logoPattern = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/;

/** A valid update, ready to apply; the logo already decoded. */
export interface BusinessSettingsUpdate {
  name?: string;
  brandColor?: string;
  businessCurrency?: string | null;
  /** Null removes the image; undefined leaves it. */
  logo?: { bytes: Uint8Array; contentType: string } | null;
  details: Partial<BusinessDetails>;
}

/**
 * Testing ok tells the compiler which of the two other fields is there.
 */
export type UpdateCheck = { ok: true; update: BusinessSettingsUpdate } | { ok: false; message: string };

function isMonthDay(value: string): boolean {
  const match = fiscalYearPattern.exec(value);
  if (!match) return false;
  const month = Number(match[1]);
  const day = Number(match[2]);
  // For 04-31 the month is 4, index 3 holds 30, and day 31 is refused. The month is tested first,
  // so the index stays within the table.
  return month >= 1 && month <= 12 && day >= 1 && day <= (daysInMonth[month - 1] ?? 0);
}

/** Checks an update body field by field; the first fault is the answer's message. */
export function checkBusinessSettingsUpdate(
  body: Record<string, unknown> | undefined,
  current: BusinessSettingsRecord,
): UpdateCheck {
  if (!body) return { ok: false, message: 'Send the changed settings as a JSON object.' };
  const update: BusinessSettingsUpdate = { details: {} };
  // An absent field is left alone, while one sent as null is a change, so presence has to be
  // tested apart from value.
  const has = (field: string) => Object.prototype.hasOwnProperty.call(body, field);
  // Gives three outcomes: the trimmed text, null for null or blank text, and false for another
  // type. Compare with false explicitly, since null is falsy too and usually means that the field
  // is to be cleared.
  const textOrNull = (field: string): string | null | false => {
    const value = body[field];
    if (value === null) return null;
    if (typeof value !== 'string') return false;
    return value.trim() === '' ? null : value.trim();
  };

  if (has('workspaceName')) {
    const name = textOrNull('workspaceName');
    // Null is refused here, unlike for most fields: a workspace cannot lose its name.
    if (name === false || name === null || name.length < 2 || name.length > 30) {
      return { ok: false, message: 'Workspace name must be 2 to 30 characters.' };
    }
    update.name = name;
  }
  if (has('brandColor')) {
    const colour = textOrNull('brandColor');
    if (colour === false || colour === null || !brandColorPattern.test(colour)) {
      return { ok: false, message: 'Enter a six-digit hex color, such as #2563EB.' };
    }
    update.brandColor = colour;
  }
  if (has('businessCurrency')) {
    const currency = textOrNull('businessCurrency');
    // The shape is tested before the list, so eur is told about the format and XYZ that it is not
    // offered.
    if (currency === false || (currency !== null && !/^[A-Z]{3}$/.test(currency))) {
      return { ok: false, message: 'Business currency must be a three-letter ISO 4217 code, such as EUR.' };
    }
    if (currency !== null && !current.currencyOptions.includes(currency)) {
      return { ok: false, message: `${currency} is not offered as a business currency.` };
    }
    // Sending the same currency again passes even when locked, so a form that sends all its fields
    // can still be saved. Clearing a set currency counts as a change.
    if (current.currencyLocked && currency !== current.businessCurrency) {
      return { ok: false, message: 'The business currency cannot be changed once set.' };
    }
    update.businessCurrency = currency;
  }
  if (has('workspaceLogo')) {
    const logo = body.workspaceLogo;
    // The record answers the logo as an address, so a client may send that same address back; it
    // then means no change and nothing is decoded. Anything else must be a data URL.
    if (logo === null || logo === '') update.logo = null;
    else if (logo !== current.workspaceLogo) {
      const match = typeof logo === 'string' ? logoPattern.exec(logo) : null;
      const bytes = match ? new Uint8Array(Buffer.from(match[2] ?? '', 'base64')) : undefined;
      const contentType = match?.[1] ?? '';
      if (!bytes || !looksLike(contentType, bytes)) {
        return { ok: false, message: 'Send the logo as a PNG or JPEG image.' };
      }
      // Measured after decoding, because base64 is a third longer: 160,000 characters hold 120,000
      // bytes, which is still accepted.
      if (bytes.length > maxLogoBytes) {
        return { ok: false, message: 'Choose a PNG or JPEG logo smaller than 120 KB.' };
      }
      update.logo = { bytes, contentType };
    }
  }
  if (has('organizationType')) {
    const type = textOrNull('organizationType');
    // The cast widens the list, as includes on the literal types would not accept a plain string.
    if (type === false || (type !== null && !(organizationTypes as readonly string[]).includes(type))) {
      return { ok: false, message: 'Choose one of the organization types.' };
    }
    update.details.organizationType = type;
  }
  if (has('country')) {
    const country = textOrNull('country');
    if (country === false || (country !== null && !/^[A-Z]{2}$/.test(country))) {
      return { ok: false, message: 'Country must be a two-letter region code.' };
    }
    update.details.country = country;
  }
  if (has('fiscalYearEnd')) {
    const end = textOrNull('fiscalYearEnd');
    if (end === false || (end !== null && !isMonthDay(end))) {
      return { ok: false, message: 'Fiscal year end must be a day of the year as MM-DD.' };
    }
    update.details.fiscalYearEnd = end;
  }
  // Object.keys is typed as plain strings, so the cast restores the field names that the limits
  // and details are indexed by.
  for (const field of Object.keys(textLimits) as TextField[]) {
    if (!has(field)) continue;
    const value = textOrNull(field);
    if (value === false) return { ok: false, message: `${field} must be a text.` };
    if (value !== null && value.length > textLimits[field]) {
      return { ok: false, message: `${field} must be at most ${textLimits[field]} characters.` };
    }
    update.details[field] = value;
  }
  return { ok: true, update };
}

/** Applies a checked update and answers the whole record. */
export function applyBusinessSettingsUpdate(
  store: HubStore,
  origin: string,
  workspace: HubWorkspace,
  update: BusinessSettingsUpdate,
): BusinessSettingsRecord {
  // Undefined means the field was not sent, so the current value stays.
  if (update.name !== undefined) workspace.name = update.name;
  if (update.brandColor !== undefined) workspace.brandColor = update.brandColor;
  // A cleared currency is stored as an empty string, which businessSettingsOf turns back into
  // null.
  if (update.businessCurrency !== undefined) workspace.businessCurrency = update.businessCurrency ?? '';
  // Null removes the image; undefined falls through both branches and keeps it.
  if (update.logo === null) setStoredImage(store, origin, 'workspace', workspace.id, null);
  else if (update.logo) {
    const extension = update.logo.contentType === 'image/png' ? 'png' : 'jpg';
    // The key is drawn anew for each logo, so a replaced logo gets a new address and a cached copy
    // of the old one is not shown in its place.
    const key = `workspace/${randomBytes(12).toString('base64url')}.${extension}`;
    store.images.objects.set(key, { bytes: update.logo.bytes, contentType: update.logo.contentType });
    setStoredImage(store, origin, 'workspace', workspace.id, objectUrl(origin, key));
  }
  // Only the keys present in the update are copied: a null clears its field and a field not sent
  // keeps its value.
  Object.assign(detailsOf(store.businessSettings, workspace.id), update.details);
  return businessSettingsOf(store, workspace);
}
