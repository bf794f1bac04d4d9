// Heights of the loaded bodies of the books panels, in pixels: a placeholder takes the size of what
// replaces it, so nothing below the panel moves when the data arrives.

/** A chart with its legend row: the body of the Profit and Loss panel. */
export const chartBodyHeight = 218;
const figuresHeight = 49;
const gap = 16;
/** Figures and a chart (Expenses). */
export const figuresChartHeight = figuresHeight + gap + chartBodyHeight;
/** Figures, the "last 6 months" line, a chart and the text button (Invoice Overview). */
export const invoiceBodyHeight = figuresChartHeight + 18 + gap + 30 + gap;
