export interface TrendSeries {
  /** The field of the chart rows that it draws. */
  key: string;
  label: string;
  /** A design-token colour, `var(--zq-…)`. */
  color: string;
  /** Drawn as a line instead of bars. */
  line?: boolean;
}

export interface BooksTrendChartProps {
  /** One row per month: `month` (YYYY-MM) and the series values in major units, under the series keys. */
  data: readonly { month: string }[];
  series: readonly TrendSeries[];
  currency: string;
  /** The chart's accessible name. */
  label: string;
}
