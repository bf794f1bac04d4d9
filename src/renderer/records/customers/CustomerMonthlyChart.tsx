/*
 * Draws one numeric field of a month series as bars inside a captioned figure. The caller picks
 * the field with `dataKey` and passes the label, colour and number format, so the same code serves
 * hours and money. A scan of that field first decides between the chart and a short text.
 */
import {
  Bar,
  BarChart,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
} from 'recharts';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';
import type { MonthPoint } from './customerOverviewModel';

export interface CustomerMonthlyChartProps {
  /**
   * Copied into a new array before it reaches the chart, so the caller's own array is not handed
   * on.
   */
  data: readonly MonthPoint[];
  dataKey: 'hours' | 'invoiced';
  label: string;
  format: (value: number) => string;
  /** A design-token colour, `var(--zq-…)`. */
  color: string;
}

const tickStyle = { fontSize: 11, fill: 'var(--zq-text-muted)' };

/** One value of the six-month series as bars, or the zero line when every month is empty. */
export function CustomerMonthlyChart({ data, dataKey, label, format, color }: CustomerMonthlyChartProps) {
  const t = useTranslation();
  // Looks at the chosen field alone. With hours 0 and invoiced 4 in each month, the hours chart
  // shows the text while an invoiced chart of the same data shows bars.
  const hasData = data.some((point) => point[dataKey] > 0);

  // The chart has a single Bar, so the first payload entry is its value. A value that is not a
  // number becomes 0 through `|| 0` before it is formatted.
  const renderTooltip = ({ active, payload, label: month }: TooltipContentProps) => {
    if (!active || !payload?.length) return null;
    return (
      <div className={styles.tooltip}>
        <p>{String(month)}</p>
        <p>
          {label}: {format(Number(payload[0]?.value) || 0)}
        </p>
      </div>
    );
  };

  return (
    <figure className={styles.chartFigure}>
      <figcaption className={styles.chartCaption}>
        {label} · {t('customerProfile.lastSixMonths')}
      </figcaption>
      <div className={styles.chartCanvas}>
        {hasData ? (
          <ResponsiveContainer width="100%" height="100%">
            <BarChart
              data={[...data]}
              accessibilityLayer
              title={label}
              margin={{ top: 10, right: 8, bottom: 0, left: 0 }}
            >
              <CartesianGrid strokeDasharray="3 4" stroke="var(--zq-border)" vertical={false} />
              <XAxis dataKey="month" axisLine={false} tickLine={false} tick={tickStyle} />
              <YAxis width={44} axisLine={false} tickLine={false} tick={tickStyle} />
              <Tooltip cursor={{ fill: 'var(--zq-surface-muted)' }} content={renderTooltip} />
              <Bar
                dataKey={dataKey}
                name={label}
                fill={color}
                radius={[4, 4, 0, 0]}
                maxBarSize={30}
                isAnimationActive={false}
              />
            </BarChart>
          </ResponsiveContainer>
        ) : (
          <div className={styles.chartEmpty}>{t('customerProfile.noChartData')}</div>
        )}
      </div>
    </figure>
  );
}
