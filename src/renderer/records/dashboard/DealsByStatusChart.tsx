import { Bar, BarChart, CartesianGrid, Cell, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationDashboard.module.css';
import { dealAxisTicks } from './workspaceHomeModel';

export interface DealStatusRow {
  label: string;
  count: number;
  /** A design-token colour. */
  color: string;
}

const tickStyle = { fontSize: 11, fill: 'var(--zq-text-muted)' };
const valueLabelStyle = { fontSize: 12, fontWeight: 600, fill: 'var(--zq-text)' };

/** Open, won and lost deals as bars; the list under the plot carries the numbers for assistive technology. */
export function DealsByStatusChart({ rows }: { rows: readonly DealStatusRow[] }) {
  const t = useTranslation();
  const ticks = dealAxisTicks(rows.map((row) => row.count));
  return (
    <figure className={styles.chartFigure}>
      <figcaption>{t('organizationDashboard.dealsByStatus')}</figcaption>
      {/* Bars read left to right in every language, like the labels under them. */}
      <div className={styles.dealsPlot} aria-hidden dir="ltr">
        <ResponsiveContainer width="100%" height="100%">
          <BarChart
            data={[...rows]}
            margin={{ top: 20, right: 4, bottom: 0, left: 0 }}
            accessibilityLayer={false}
          >
            <CartesianGrid strokeDasharray="3 4" stroke="var(--zq-border)" vertical={false} />
            <XAxis
              dataKey="label"
              tick={false}
              tickLine={false}
              axisLine={{ stroke: 'var(--zq-border)', strokeWidth: 2 }}
            />
            <YAxis
              width={32}
              domain={[0, ticks[4] ?? 4]}
              ticks={ticks}
              interval={0}
              allowDecimals={false}
              axisLine={false}
              tickLine={false}
              tick={tickStyle}
            />
            <Bar dataKey="count" maxBarSize={54} radius={[4, 4, 0, 0]} isAnimationActive={false}>
              {rows.map((row) => (
                <Cell key={row.label} fill={row.color} />
              ))}
              <LabelList dataKey="count" position="top" offset={8} style={valueLabelStyle} />
            </Bar>
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ul className={styles.dealsLabels} dir="ltr">
        {rows.map((row) => (
          <li key={row.label}>
            {row.label}
            <span className={styles.visuallyHidden}>: {row.count}</span>
          </li>
        ))}
      </ul>
    </figure>
  );
}
