export interface AxisScale {
  domain: [number, number];
  ticks: number[];
}

const roundSteps = [1, 2, 2.5, 5, 10];

// Ticks like 3 × 0.1 come out as 0.30000000000000004; twelve digits is far beyond what an axis shows.
const tidy = (value: number) => Number(value.toPrecision(12));

/** A bar plot's axis: four equal round steps, the smallest that reach the largest value. */
export function niceAxisScale(maximum: number): AxisScale {
  if (!Number.isFinite(maximum) || maximum <= 0) return { domain: [0, 1], ticks: [0, 1] };
  const quarter = maximum / 4;
  const power = 10 ** Math.floor(Math.log10(quarter));
  const multiple = roundSteps.find((candidate) => tidy(candidate * power) >= quarter) ?? 10;
  const step = tidy(multiple * power);
  const ticks = [0, 1, 2, 3, 4].map((index) => tidy(index * step));
  return { domain: [0, ticks[4] ?? 4 * step], ticks };
}
