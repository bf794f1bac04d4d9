/*
 * Renders the form in which the business settings are edited, and keeps no entries of its own.
 * Each control shows a value worked out from the entries and the saved record, and reports a
 * change through onEntry; the parent then passes new entries back in. Submitting only calls
 * onSubmit, and only while canSave holds. Two flags from the parent lock the controls: saving
 * locks the fields, while readingLogo locks the name, the brand colour and Cancel. Choices for
 * country, currency and fiscal year come from helpers that also see the saved record or the
 * present entry.
 */
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { useId, useMemo, type FormEvent, type ReactNode } from 'react';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { useCountryList } from '../../../controls/countries/useCountryList';
import { useLanguage } from '../../../core/language/useLanguage';
import { useTranslation } from '../../../core/language/useTranslation';
import { SettingsActions } from '../../../controls/settingsKit/SettingsActions';
import { SettingsFields } from '../../../controls/settingsKit/SettingsFields';
import { SettingsForm } from '../../../controls/settingsKit/SettingsForm';
import {
  addressFieldLimits,
  businessTypeMaxLength,
  contactFieldLimits,
  organizationTypes,
  taxIdMaxLength,
  workspaceNameLimits,
  type AddressField,
  type BusinessSettingsEntries,
  type ContactField,
  type EditableField,
} from './businessSettings';
import {
  isValidBrandColor,
  savedLogo,
  shownValue,
  type SavedBusinessSettings,
} from './businessSettingsChanges';
import {
  chooseFiscalDay,
  chooseFiscalMonth,
  countryChoices,
  currencyChoices,
  dayOptions,
  fiscalYearParts,
  monthOptions,
  type SelectionOption,
} from './businessSettingsView';
import { SelectionTag } from './SelectionTag';
import styles from './WorkspaceBusinessSettings.module.css';
import { WorkspaceLogoField } from './WorkspaceLogoField';
import type { ImageSize } from './workspaceLogoFile';

/**
 * What the parent must supply. The component is controlled throughout: without new entries after
 * onEntry, a field would keep showing its old value.
 */
export interface BusinessSettingsEditorProps {
  saved: SavedBusinessSettings;
  /**
   * Holds what was entered so far; a logo that was not touched is undefined here.
   */
  entries: BusinessSettingsEntries;
  /**
   * Called with one field and its whole new value as text. Month and day of the fiscal year both
   * report under fiscalYearEnd.
   */
  onEntry: (field: EditableField, value: string) => void;
  saving: boolean;
  /**
   * True while a chosen logo file is still being read. The logo field reports it through
   * onReadingLogo and the parent hands it back here.
   */
  readingLogo: boolean;
  onReadingLogo: (reading: boolean) => void;
  /**
   * Decided by the parent; it drives both the Save button and the check in submit.
   */
  canSave: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Finds the pixel size of a picture from its address. It is passed on to the logo field, so a
   * test can supply sizes without a real picture.
   */
  decodeLogo?: (address: string) => Promise<ImageSize>;
}

/**
 * The least that a change event must have here. The value is unknown because selects and text
 * inputs type it differently; readers turn it into text with String.
 */
type Change = { target: { value: unknown } };

/**
 * The choice for no value. The dash is hidden from screen readers, and the selects need
 * displayEmpty, or an empty value would show nothing instead of this dash.
 */
const emptyOption = (
  <MenuItem value="">
    <span aria-hidden>—</span>
  </MenuItem>
);

/**
 * Menu items for the options with a flag and label. The option's value is also the React key, so
 * values must be unique within a list.
 */
function tagItems(options: readonly SelectionOption[]): ReactNode[] {
  return options.map((option) => (
    <MenuItem key={option.value} value={option.value}>
      <SelectionTag option={option} />
    </MenuItem>
  ));
}

/** The editor of the business settings; the panel owns the entries and the save. */
export function BusinessSettingsEditor({
  saved,
  entries,
  onEntry,
  saving,
  readingLogo,
  onReadingLogo,
  canSave,
  onCancel,
  onSubmit,
  decodeLogo,
}: BusinessSettingsEditorProps) {
  const t = useTranslation();
  const language = useLanguage();
  const countries = useCountryList();
  const formId = useId();
  // Fields read their value through this, so an entry and the saved record are weighed by the same
  // rule everywhere.
  const shown = (field: EditableField) => shownValue(field, entries, saved);
  // Builds the change handler of one field. Entries are kept as text, whatever type the control
  // reports.
  const set = (field: EditableField) => (event: Change) => onEntry(field, String(event.target.value));
  // Name, brand colour and Cancel wait for a logo file to be read as well as for a save; the other
  // fields lock only during a save.
  const identityLocked = saving || readingLogo;

  const colour = shown('brandColor');
  // Checked on every render, so the message and the error mark appear while typing and go as soon
  // as the colour is complete.
  const colourValid = isValidBrandColor(colour);
  // Both the text field and the colour picker enter the colour through this, so it is upper case
  // from either: picking #0a7f4b enters #0A7F4B.
  const setColour = (value: string) => onEntry('brandColor', value.toUpperCase());

  // Undefined means the logo was not touched. The saved address is passed to the logo field only
  // in that case, so an entry, an empty one included, is never mixed with the saved image. The
  // Remove choice follows the entry first and the saved logo second.
  const logoEntry = entries.workspaceLogo;
  // The record may hold null for no logo, while the field's value takes undefined.
  const recordLogo = saved.record.workspaceLogo ?? undefined;

  const { record } = saved;
  // Some 250 regions: built once per language, not on every key typed.
  const countryItems = useMemo(
    () => tagItems(countryChoices(countries, record.country)),
    [countries, record.country],
  );
  // The fallback to an empty list sits inside the callback. As a dependency, a new empty array on
  // each render would defeat the memo.
  const currencies = useMemo(
    () => currencyChoices(record.currencyOptions ?? [], language),
    [record.currencyOptions, language],
  );
  // Looked up by the saved currency, not the entry, as it is shown only when the currency is
  // locked. A currency missing from the options gives undefined and so a dash.
  const currentCurrency = currencies.find((option) => option.value === record.businessCurrency);
  // One stored text such as 01-31 feeds two selects. A change in either is merged into the whole
  // text before it is entered, so a new month can also move the day: 01-31 with February becomes
  // 02-28. While no month is chosen the day select is disabled.
  const fiscalYearEnd = shown('fiscalYearEnd');
  const { month, day } = fiscalYearParts(fiscalYearEnd);

  // The default must be prevented, or the browser would submit the form itself and load a page.
  // The canSave check repeats the button's rule for a submit that does not come from the button.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canSave) onSubmit();
  };

  // A plain text field for business type, tax identifier, address or contact. The cast of the
  // label key names just these fields, so another field passed here needs its own text in the
  // catalog and a place in the cast. maxLength stops typing in the browser; the kind is text
  // unless extra says otherwise.
  const textField = (
    field: Exclude<EditableField, 'workspaceLogo'>,
    maxLength: number,
    extra: { kind?: string; minRows?: number; inputMode?: 'tel'; autoComplete?: string } = {},
  ) => (
    <FormFieldControl
      kind={extra.kind ?? 'text'}
      label={t(
        `workspaceBusinessSettings.${field as AddressField | ContactField | 'businessType' | 'taxId'}`,
      )}
      name={field}
      value={shown(field)}
      onChange={set(field)}
      disabled={saving}
      minRows={extra.minRows}
      autoComplete={extra.autoComplete}
      inputProps={{ maxLength, ...(extra.inputMode ? { inputMode: extra.inputMode } : {}) }}
    />
  );

  // Shared by both forms of the currency, so the note reads the same whether the currency is a
  // fixed tag or still a choice.
  const currencyNote = <p className={styles.currencyNote}>{t('workspaceBusinessSettings.currencyLock')}</p>;

  // The address and contact groups take their fields, and their order, from the keys of the limit
  // objects, so a key added there appears here too. The colour picker accepts only a full
  // six-digit colour: while the text is incomplete it shows black, which is display only and is
  // not entered until someone picks.
  return (
    <SettingsForm id={formId} className={styles.editor} onSubmit={submit}>
      <SettingsFields>
        <FormFieldControl
          kind="text"
          name="workspaceName"
          label={t('organizationManagement.organizationName')}
          required
          autoFocus
          value={shown('workspaceName')}
          onChange={set('workspaceName')}
          disabled={identityLocked}
          inputProps={{ minLength: workspaceNameLimits.min, maxLength: workspaceNameLimits.max }}
        />
        <div className={styles.logoField}>
          {/* The control is a group named by the same text, so the visible label is not read twice. */}
          <span aria-hidden>{t('organizationManagement.organizationImage')}</span>
          <WorkspaceLogoField
            label={t('organizationManagement.organizationImage')}
            value={logoEntry ?? recordLogo}
            workspaceLogoUrl={logoEntry !== undefined ? null : savedLogo(saved)}
            onChange={(value) => onEntry('workspaceLogo', value)}
            onPendingChange={onReadingLogo}
            disabled={saving}
            removable={Boolean(logoEntry ?? savedLogo(saved))}
            decode={decodeLogo}
          />
        </div>
        <FormFieldControl
          kind="text"
          name="brandColor"
          label={t('organizationManagement.brandColor')}
          value={colour}
          onChange={(event) => setColour(String(event.target.value))}
          disabled={identityLocked}
          error={!colourValid}
          errorMessage={colourValid ? undefined : t('organizationManagement.invalidBrandColor')}
          inputProps={{ maxLength: 7, pattern: '#[0-9a-fA-F]{6}', spellCheck: false }}
          startAdornment={
            <InputAdornment position="start">
              <input
                type="color"
                className={styles.colorPicker}
                aria-label={t('organizationManagement.chooseBrandColor')}
                value={colourValid ? colour.toLowerCase() : '#000000'}
                disabled={identityLocked}
                onChange={(event) => setColour(event.target.value)}
              />
            </InputAdornment>
          }
        />
        {textField('businessType', businessTypeMaxLength)}
        <FormFieldControl
          kind="select"
          name="organizationType"
          label={t('workspaceBusinessSettings.organizationType')}
          value={shown('organizationType')}
          onChange={set('organizationType')}
          disabled={saving}
          displayEmpty
        >
          {emptyOption}
          {organizationTypes.map((type) => (
            <MenuItem key={type} value={type}>
              {t(`workspaceBusinessSettings.${type}`)}
            </MenuItem>
          ))}
        </FormFieldControl>
        <FormFieldControl
          kind="select"
          name="country"
          label={t('workspaceBusinessSettings.country')}
          value={shown('country')}
          onChange={set('country')}
          disabled={saving}
          displayEmpty
        >
          {emptyOption}
          {countryItems}
        </FormFieldControl>
        {record.currencyLocked ? (
          <div className={styles.lockedCurrency}>
            <span>{t('workspaceBusinessSettings.businessCurrency')}</span>
            {currentCurrency ? <SelectionTag option={currentCurrency} /> : <span aria-hidden>—</span>}
            {currencyNote}
          </div>
        ) : (
          <div>
            <FormFieldControl
              kind="select"
              name="businessCurrency"
              label={t('workspaceBusinessSettings.businessCurrency')}
              value={shown('businessCurrency')}
              onChange={set('businessCurrency')}
              disabled={saving}
              displayEmpty
            >
              {emptyOption}
              {tagItems(currencies)}
            </FormFieldControl>
            {currencyNote}
          </div>
        )}
        {textField('taxId', taxIdMaxLength)}
      </SettingsFields>

      <fieldset className={styles.group}>
        <legend>{t('workspaceBusinessSettings.fiscalYearEnd')}</legend>
        <SettingsFields>
          <FormFieldControl
            kind="select"
            name="fiscalYearMonth"
            label={t('workspaceBusinessSettings.month')}
            value={month}
            onChange={(event) =>
              onEntry('fiscalYearEnd', chooseFiscalMonth(fiscalYearEnd, String(event.target.value)))
            }
            disabled={saving}
            displayEmpty
          >
            {emptyOption}
            {monthOptions().map((option) => (
              <MenuItem key={option.value} value={option.value}>
                {option.label}
              </MenuItem>
            ))}
          </FormFieldControl>
          <FormFieldControl
            kind="select"
            name="fiscalYearDay"
            label={t('workspaceBusinessSettings.day')}
            value={day}
            onChange={(event) =>
              onEntry('fiscalYearEnd', chooseFiscalDay(fiscalYearEnd, String(event.target.value)))
            }
            disabled={saving || month === ''}
            displayEmpty
          >
            {emptyOption}
            {dayOptions(month).map((option) => (
              <MenuItem key={option} value={option}>
                {Number(option)}
              </MenuItem>
            ))}
          </FormFieldControl>
        </SettingsFields>
      </fieldset>

      <fieldset className={styles.group}>
        <legend>{t('workspaceBusinessSettings.address')}</legend>
        <SettingsFields>
          {(Object.keys(addressFieldLimits) as AddressField[]).map((field) => (
            <div key={field}>
              {textField(
                field,
                addressFieldLimits[field],
                field === 'addressLine1' ? { kind: 'textarea', minRows: 2 } : {},
              )}
            </div>
          ))}
        </SettingsFields>
      </fieldset>

      <fieldset className={styles.group}>
        <legend>{t('workspaceBusinessSettings.contactDetails')}</legend>
        <SettingsFields>
          {(Object.keys(contactFieldLimits) as ContactField[]).map((field) => (
            <div key={field}>
              {textField(
                field,
                contactFieldLimits[field],
                field === 'email'
                  ? { kind: 'email', autoComplete: 'email' }
                  : field === 'website'
                    ? { kind: 'url', autoComplete: 'url' }
                    : { inputMode: 'tel', autoComplete: 'tel' },
              )}
            </div>
          ))}
        </SettingsFields>
      </fieldset>

      <SettingsActions divider>
        <Button variant="outlined" size="small" onClick={onCancel} disabled={saving || readingLogo}>
          {t('settingsNavigation.cancel')}
        </Button>
        <Button type="submit" variant="contained" size="small" disabled={!canSave}>
          {saving ? t('settingsNavigation.saving') : t('organizationManagement.saveChanges')}
        </Button>
      </SettingsActions>
    </SettingsForm>
  );
}
