/*
 * Draws the rows of a books chart with recharts, as one bar or line for each series. The interface
 * language decides the locale of two number formats: a compact one for the axis and a currency one
 * for the tooltip. Amounts are plotted as they arrive, without scaling, so the rows must already
 * be in the unit to be shown.
 */
import { useMemo } from 'react';
import {
  Bar,
  CartesianGrid,
  ComposedChart,
  Line,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
} from 'recharts';
import { formatDate } from '../../core/dates';
import { useLanguage } from '../../core/language/useLanguage';
import styles from './BooksDashboard.module.css';
import type { BooksTrendChartProps } from './booksTrend';
import { chartLocale } from '../../core/chartLocale';

const tickStyle = { fontSize: 11, fill: 'var(--zq-text-muted)' };
/**
 * Completes the month to a full date before formatting: "2026-02" becomes "2026-02-01".
 */
const monthLabel = (month: unknown) => formatDate(`${String(month)}-01`, 'MMM YY');

/**
 * Intl.NumberFormat throws a RangeError for a malformed currency code, such as one of two letters.
 * Thrown during render, it would take the chart down, so the catch falls back to a plain number
 * without a symbol.
 */
function currencyFormatter(locale: string, currency: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency });
  } catch {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  }
}

/** The plot of a books chart, loaded with the first chart that shows (the charting kit is large). */
export function BooksTrendPlot({ data, series, currency, label }: BooksTrendChartProps) {
  const locale = chartLocale(useLanguage());
  // Keeps axis labels short enough for the fixed axis width: in English, 12345 becomes "12.3K".
  const axis = useMemo(
    () => new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 }),
    [locale],
  );
  const money = useMemo(() => currencyFormatter(locale, currency), [locale, currency]);

  // recharts passes the hovered row's month as `label`, renamed here because the component already
  // has a `label` of its own. A missing or non-numeric value counts as 0, so the tooltip does not
  // print NaN.
  const renderTooltip = ({ active, payload, label: month }: TooltipContentProps) => {
    if (!active || !payload?.length) return null;
    return (
      <div className={styles.tooltip}>
        <p>{monthLabel(month)}</p>
        <ul>
          {payload.map((entry) => (
            <li key={String(entry.dataKey)}>
              {entry.name}: {money.format(Number(entry.value) || 0)}
            </li>
          ))}
        </ul>
      </div>
    );
  };

  // The container takes its size from its parent, so the surrounding box needs a height of its
  // own. The zero line separates losses from gains when a series goes negative.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <ComposedChart
        data={[...data]}
        title={label}
        aria-label={label}
        margin={{ top: 12, right: 8, bottom: 0, left: 0 }}
      >
        <CartesianGrid strokeDasharray="3 4" stroke="var(--zq-border)" vertical={false} />
        <XAxis
          dataKey="month"
          tickFormatter={monthLabel}
          axisLine={false}
          tickLine={false}
          tick={tickStyle}
          minTickGap={10}
        />
        <YAxis
          width={48}
          axisLine={false}
          tickLine={false}
          tick={tickStyle}
          tickFormatter={(value: number) => axis.format(value)}
        />
        <ReferenceLine y={0} stroke="var(--zq-border)" />
        <Tooltip cursor={{ fill: 'var(--zq-surface-muted)' }} content={renderTooltip} />
        {series.map((entry) =>
          entry.line ? (
            <Line
              key={entry.key}
              dataKey={entry.key}
              name={entry.label}
              type="monotone"
              stroke={entry.color}
              strokeWidth={2}
              dot={{ r: 3, fill: entry.color }}
              isAnimationActive={false}
            />
          ) : (
            <Bar
              key={entry.key}
              dataKey={entry.key}
              name={entry.label}
              fill={entry.color}
              radius={3}
              maxBarSize={26}
              isAnimationActive={false}
            />
          ),
        )}
      </ComposedChart>
    </ResponsiveContainer>
  );
}
