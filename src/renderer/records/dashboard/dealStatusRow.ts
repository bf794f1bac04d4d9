export interface DealStatusRow {
  label: string;
  count: number;
  /** A design-token colour. */
  color: string;
}
