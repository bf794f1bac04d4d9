/*
 * Lays out a customer's key figures, up to two six-month charts and the newest records. Nearly
 * everything is derived from the profile on each render; the only state is the currency picked by
 * the user. That choice is resolved once and then feeds the figures, the month series and the
 * money format, so they change together. The record kinds in the profile and the finance
 * permission decide which parts appear.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { ArrowRight, Clock3, History, Receipt } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { FilterSelect } from '../../controls/filters/FilterSelect';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { chartLocale } from '../../core/chartLocale';
import { CustomerFigures } from './CustomerFigures';
import { CustomerLatestRecords } from './CustomerLatestRecords';
import { CustomerMonthlyChart } from './CustomerMonthlyChart';
import styles from './CustomerProfile.module.css';
import {
  displayCurrency,
  latestRecords,
  monthSeries,
  overviewCurrencies,
  overviewFigures,
  overviewRecordKinds,
} from './customerOverviewModel';
import type { CustomerProfile, CustomerRecordKind } from './customerProfileTypes';

export interface CustomerOverviewProps {
  data: CustomerProfile;
  /** The current workspace's slug; nothing when record links are not to be offered. */
  slug: string | undefined;
  /**
   * Called by the button under each chart, with 'time' or 'invoices'.
   */
  onOpenTab: (kind: CustomerRecordKind) => void;
}

/**
 * The heading carries the id that the surrounding section names in `aria-labelledby`, so the two
 * must be given the same value. The icon is hidden from assistive technology, which leaves the
 * text alone as the section's name.
 */
function SectionHeading({
  id,
  icon,
  tone,
  children,
}: {
  id: string;
  icon: ReactNode;
  tone: 'primary' | 'success' | 'warning';
  children: ReactNode;
}) {
  return (
    <h3 id={id} className={styles.sectionHeading}>
      <span className={styles.headingIcon} data-tone={tone} aria-hidden>
        {icon}
      </span>
      {children}
    </h3>
  );
}

/**
 * Gives a currency format when the code allows one, else a plain number format, so an odd code in
 * the data cannot break the whole page.
 */
function moneyFormatter(locale: string, currency: string): Intl.NumberFormat {
  try {
    // Throws a RangeError when the code is not three letters. 'EURO' ends in the catch, while a
    // well-formed but unknown code such as 'ABC' is accepted.
    return new Intl.NumberFormat(undefined, { style: 'currency', currency });
  } catch {
    // Shows the bare number with two decimals at most, for example 12.346 as 12.35 in English. The
    // currency is still named in the chart's label.
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  }
}

/** The relationship at a glance: figures, six months of time and billing, and the newest records. */
export function CustomerOverview({ data, slug, onOpenTab }: CustomerOverviewProps) {
  const t = useTranslation();
  const language = useLanguage();
  // One generated id serves all sections, each adding its own suffix such as `-time`, so two
  // overviews on a page do not clash.
  const ids = useId();
  // Holds only what the user picked and stays undefined until then.
  const [chosenCurrency, setChosenCurrency] = useState<string | undefined>(undefined);

  const currencies = overviewCurrencies(data);
  // The pick is not used directly: the figures, the series, the formatter and the select's value
  // all take this result, so they cannot disagree.
  const currency = displayCurrency(data, chosenCurrency);
  const allowed = overviewRecordKinds(data);
  // Each point carries both hours and invoiced, so the two charts share this one series and pick
  // their field by `dataKey`.
  const series = monthSeries(data, currency, chartLocale(language));
  const money = moneyFormatter(chartLocale(language), currency);
  const showTime = allowed.includes('time');
  // Billing needs both the finance permission and the invoices kind, while time needs only its
  // kind. With neither chart to show, the wrapper around them is left out as well.
  const showBilling = data.canViewFinance && allowed.includes('invoices');

  // The currency select appears only with the finance permission and more than one currency, as a
  // single one leaves nothing to choose. The latest records are rendered in every case.
  return (
    <div className={styles.overview}>
      <section className={styles.panel} aria-labelledby={`${ids}-figures`}>
        <div className={styles.sectionHeader}>
          <h3 id={`${ids}-figures`} className={styles.sectionHeading}>
            {t('customerProfile.relationshipOverview')}
          </h3>
          {data.canViewFinance && currencies.length > 1 && (
            <FilterSelect
              aria-label={t('customerProfile.currency')}
              size="small"
              value={currency}
              onChange={(event) => setChosenCurrency(String(event.target.value))}
            >
              {currencies.map((code) => (
                <MenuItem key={code} value={code}>
                  {code}
                </MenuItem>
              ))}
            </FilterSelect>
          )}
        </div>
        <CustomerFigures values={overviewFigures(data, currency, t)} />
        {data.canViewFinance && <p className={styles.note}>{t('customerProfile.finalizedOnly')}</p>}
      </section>
      {(showTime || showBilling) && (
        <div className={styles.charts}>
          {showTime && (
            <section className={styles.panel} aria-labelledby={`${ids}-time`}>
              <div className={styles.sectionHeader}>
                <SectionHeading id={`${ids}-time`} icon={<Clock3 size={16} />} tone="primary">
                  {t('customerProfile.timeSummary')}
                </SectionHeading>
              </div>
              <CustomerMonthlyChart
                data={series}
                dataKey="hours"
                label={t('customerProfile.trackedTime')}
                format={(value) => `${value} h`}
                color="var(--zq-primary)"
              />
              <Button
                className={styles.chartLink}
                size="small"
                endIcon={<ArrowRight size={14} aria-hidden data-rtl-mirror="" />}
                onClick={() => onOpenTab('time')}
              >
                {t('customerProfile.time')}
              </Button>
            </section>
          )}
          {showBilling && (
            <section className={styles.panel} aria-labelledby={`${ids}-billing`}>
              <div className={styles.sectionHeader}>
                <SectionHeading id={`${ids}-billing`} icon={<Receipt size={16} />} tone="success">
                  {t('customerProfile.billingSummary')}
                </SectionHeading>
              </div>
              <CustomerMonthlyChart
                data={series}
                dataKey="invoiced"
                label={`${t('customerProfile.invoiced')} · ${currency}`}
                format={(value) => money.format(value)}
                color="var(--zq-success)"
              />
              <Button
                className={styles.chartLink}
                size="small"
                endIcon={<ArrowRight size={14} aria-hidden data-rtl-mirror="" />}
                onClick={() => onOpenTab('invoices')}
              >
                {t('customerProfile.invoices')}
              </Button>
            </section>
          )}
        </div>
      )}
      <section className={styles.panel} aria-labelledby={`${ids}-latest`}>
        <div className={styles.sectionHeader}>
          <SectionHeading id={`${ids}-latest`} icon={<History size={16} />} tone="warning">
            {t('customerProfile.latestRecords')}
          </SectionHeading>
        </div>
        <CustomerLatestRecords entries={latestRecords(data)} slug={slug} />
      </section>
    </div>
  );
}
