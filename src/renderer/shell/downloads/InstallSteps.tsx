/*
 * Renders a titled section with an ordered list, in which each step shows its position, a heading
 * and whatever content the caller supplies.
 */
import { useId, type ReactNode } from 'react';
import styles from './Downloads.module.css';

export interface InstallStep {
  /**
   * Also serves as the React key of the list item, so the titles within one list must differ, in
   * translation too.
   */
  title: string;
  content: ReactNode;
}

export interface InstallStepsProps {
  title: string;
  description: string;
  steps: readonly InstallStep[];
}

/** The numbered setup steps of a download. */
export function InstallSteps({ title, description, steps }: InstallStepsProps) {
  // Names the section by its heading, which lets it be found as a region under that title.
  const headingId = useId();
  return (
    <section className={styles.steps} aria-labelledby={headingId}>
      <h3 id={headingId}>{title}</h3>
      <p className={styles.stepsDescription}>{description}</p>
      <ol>
        {steps.map((step, index) => (
          <li key={step.title} className={styles.step}>
            <span className={styles.stepNumber} aria-hidden>
              {index + 1}
            </span>
            <div className={styles.stepBody}>
              <h4>{step.title}</h4>
              {step.content}
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
