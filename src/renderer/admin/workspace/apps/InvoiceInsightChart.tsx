/*
 * Draws a series of months as a line chart and repeats the same months as a list of exact amounts.
 * The axis uses short numbers while the list uses full currency amounts, so two formatters are
 * built from one locale. Both views keep the order in which the months arrive; nothing is sorted
 * or filled in here.
 */
import { useMemo } from 'react';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { useLanguage } from '../../../core/language/useLanguage';
import { useTranslation } from '../../../core/language/useTranslation';
import styles from './WorkspaceApps.module.css';
import type { ChartMonth } from './workspaceInsights';

const tickStyle = { fontSize: 10, fill: 'var(--zq-text-muted)' };

/**
 * Intl.NumberFormat throws a RangeError for a malformed currency code, such as one of four
 * letters. Catching it keeps the render alive: 1500 then reads as 1,500 in English, with no
 * currency sign.
 */
function moneyFormat(locale: string, currency: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency });
  } catch {
    // A code the platform does not know still gets its amounts shown.
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  }
}

/** Six months of invoicing as a line, with the values as a list for those who cannot see the chart. */
export function InvoiceInsightChart({
  months,
  currency,
}: {
  /**
   * Revenue is formatted as it stands, so it must be in main units: 1500 for $1,500.00, not 150000
   * cents.
   */
  months: readonly ChartMonth[];
  currency: string;
}) {
  const t = useTranslation();
  const language = useLanguage();
  // The nu-latn extension keeps Arabic formatting rules but writes the digits as 0 to 9.
  const locale = language === 'ar' ? 'ar-u-nu-latn' : language;
  // Short forms such as 1.5K for 1500 fit the 40 pixels given to the axis.
  const compact = useMemo(() => new Intl.NumberFormat(locale, { notation: 'compact' }), [locale]);
  const money = useMemo(() => moneyFormat(locale, currency), [locale, currency]);

  return (
    <div>
      <div className={styles.lineChart} aria-hidden>
        <ResponsiveContainer width="100%" height={190}>
          <LineChart
            data={[...months]}
            margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
            // the values list below is the accessible form; the drawing takes no focus
            accessibilityLayer={false}
          >
            <CartesianGrid stroke="var(--zq-border)" vertical={false} />
            <XAxis dataKey="label" axisLine={false} tickLine={false} tick={tickStyle} minTickGap={12} />
            <YAxis
              width={40}
              axisLine={false}
              tickLine={false}
              tick={tickStyle}
              tickFormatter={(value: number) => compact.format(value)}
            />
            <Line
              type="linear"
              dataKey="revenue"
              stroke="var(--zq-chart)"
              strokeWidth={2}
              dot={{ r: 3, fill: 'var(--zq-chart)' }}
              isAnimationActive={false}
            />
          </LineChart>
        </ResponsiveContainer>
      </div>
      <details className={styles.chartValues}>
        <summary>{t('workspaceApps.viewValues')}</summary>
        <ul>
          {months.map((month) => (
            <li key={month.month}>
              <span>{month.label}</span>
              <span className={styles.barValue}>{money.format(month.revenue)}</span>
            </li>
          ))}
        </ul>
      </details>
    </div>
  );
}
