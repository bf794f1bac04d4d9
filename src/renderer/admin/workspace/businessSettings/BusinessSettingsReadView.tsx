/*
 * Shows the saved business settings as a description list, without any way to change them. Stored
 * codes are first turned into display text or tags with the option lists the editor also uses,
 * then collected as pairs of catalog key and content. One loop renders the pairs, so the rule for
 * empty values stands in a single place.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/language/useTranslation';
import { useLanguage } from '../../../core/language/useLanguage';
import { useCountryList } from '../../../controls/countries/useCountryList';
import type { CatalogKey } from '../../../core/language/messageCatalog';
import { isOrganizationType, type BusinessSettings } from './businessSettings';
import { savedValue, type SavedBusinessSettings } from './businessSettingsChanges';
import { addressLines, countryChoices, currencyChoices, fiscalYearEndText } from './businessSettingsView';
import { SelectionTag } from './SelectionTag';
import styles from './WorkspaceBusinessSettings.module.css';

export interface BusinessSettingsReadViewProps {
  saved: SavedBusinessSettings;
}

/**
 * Order of the last four rows. The literal types let each name complete a catalog key and index
 * the record.
 */
const contactFields = ['email', 'mobile', 'tollFree', 'website'] as const;

/**
 * Null, undefined and blank text become null, which the list shows as a dash. Other text is
 * returned as stored, with its outer spaces.
 */
function text(value: string | null | undefined): ReactNode {
  return value?.trim() ? value : null;
}

/** The saved details as label and value pairs; an empty value is a muted em dash. */
export function BusinessSettingsReadView({ saved }: BusinessSettingsReadViewProps) {
  const t = useTranslation();
  const language = useLanguage();
  const countries = useCountryList();
  const record: BusinessSettings = saved.record;

  // Without a stored country the list is not built at all.
  const country = record.country
    ? countryChoices(countries, record.country).find((option) => option.value === record.country)
    : undefined;
  // A stored currency that is not among the options is not found, and its row shows a dash.
  const currency = currencyChoices(record.currencyOptions ?? [], language).find(
    (option) => option.value === record.businessCurrency,
  );
  const type = record.organizationType;
  const fiscalYearEnd = fiscalYearEndText(record.fiscalYearEnd, language);
  const address = addressLines(record);

  // Array order is display order, and the key also serves as React key, so it may appear once
  // only. BusinessSettingsSkeleton draws twelve pairs to match; a row added here needs its
  // fieldCount raised too.
  const rows: [CatalogKey, ReactNode][] = [
    ['organizationManagement.brandColor', savedValue('brandColor', saved)?.toUpperCase()],
    ['workspaceBusinessSettings.country', country && <SelectionTag option={country} />],
    ['workspaceBusinessSettings.businessCurrency', currency && <SelectionTag option={currency} />],
    ['workspaceBusinessSettings.businessType', text(record.businessType)],
    [
      'workspaceBusinessSettings.organizationType',
      // A type the list does not know is shown as stored.
      isOrganizationType(type) ? t(`workspaceBusinessSettings.${type}`) : text(type),
    ],
    ['workspaceBusinessSettings.fiscalYearEnd', fiscalYearEnd === '—' ? null : fiscalYearEnd],
    ['workspaceBusinessSettings.taxId', text(record.taxId)],
    [
      'workspaceBusinessSettings.address',
      address.length > 0 && <span className={styles.address}>{address.join('\n')}</span>,
    ],
    ...contactFields.map((field): [CatalogKey, ReactNode] => [
      `workspaceBusinessSettings.${field}`,
      text(record[field]),
    ]),
  ];

  // False is tested as well, because the address row yields it when there are no lines.
  return (
    <dl className={styles.details}>
      {rows.map(([label, value]) => (
        <div key={label}>
          <dt>{t(label)}</dt>
          <dd>
            {value === null || value === undefined || value === false || value === '' ? (
              <span className={styles.empty}>—</span>
            ) : (
              value
            )}
          </dd>
        </div>
      ))}
    </dl>
  );
}
