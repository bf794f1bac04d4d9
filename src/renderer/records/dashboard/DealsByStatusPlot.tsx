/*
 * Draws one bar per row with recharts at the full size of its parent, so the parent must have a
 * height of its own. Rows and ticks come ready from the caller and are copied, because the props
 * are readonly arrays.
 */
import { Bar, BarChart, CartesianGrid, Cell, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { DealStatusRow } from './dealStatusRow';

const tickStyle = { fontSize: 11, fill: 'var(--zq-text-muted)' };
const valueLabelStyle = { fontSize: 12, fontWeight: 600, fill: 'var(--zq-text)' };

/** The bars of the deals chart on an axis of the given five ticks. */
export function DealsByStatusPlot({
  rows,
  ticks,
}: {
  rows: readonly DealStatusRow[];
  /**
   * Must rise from 0, as the tick at index 4 becomes the top of the axis: [0, 5, 10, 15, 20] gives
   * a domain of 0 to 20. With fewer than five ticks the top is 4.
   */
  ticks: readonly number[];
}) {
  return (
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
          ticks={[...ticks]}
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
  );
}
