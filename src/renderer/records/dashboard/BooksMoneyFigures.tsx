import { formatMinorUnits, type MinorAmount } from '../../core/dashboard/formatMinorUnits';
import styles from './BooksDashboard.module.css';

export interface MoneyFigure {
  label: string;
  /** A count of minor units. */
  amount: MinorAmount;
}

export interface BooksMoneyFiguresProps {
  values: readonly MoneyFigure[];
  currency: string;
  /** The first figure on a row of its own, larger. */
  leadFirst?: boolean;
}

/** Money figures, exact to the last digit. */
export function BooksMoneyFigures({ values, currency, leadFirst = false }: BooksMoneyFiguresProps) {
  return (
    <dl className={styles.figures}>
      {values.map((figure, index) => (
        <div
          key={figure.label}
          className={leadFirst && index === 0 ? `${styles.figure} ${styles.leadFigure}` : styles.figure}
        >
          <dt>{figure.label}</dt>
          <dd>{formatMinorUnits(figure.amount, currency)}</dd>
        </div>
      ))}
    </dl>
  );
}
