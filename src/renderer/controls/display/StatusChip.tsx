import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useLanguage } from '../../core/language/useLanguage';
import { IsolatedText } from './IsolatedText';
import styles from './StatusChip.module.css';
import { statusLabel } from './statusLabel';

/** The colour of a status; screens map their record states to one. */
export type StatusTone = 'neutral' | 'primary' | 'secondary' | 'success' | 'warning' | 'error' | 'info';

export interface StatusChipProps {
  /** The record's state, shown humanised (`in_progress` reads "In Progress" in English). */
  label: string;
  tone?: StatusTone;
  icon?: ReactNode;
}

function chipColours(theme: Theme, tone: StatusTone): CSSProperties {
  const tint = tone === 'neutral' ? theme.palette.text.secondary : theme.palette[tone].main;
  return {
    '--zq-status-text': tone === 'neutral' ? theme.palette.text.primary : tint,
    '--zq-status-background': alpha(tint, theme.palette.mode === 'dark' ? 0.14 : 0.08),
    '--zq-status-border': alpha(tint, 0.24),
  } as CSSProperties;
}

/** A small outlined chip with a record's state in the colour of its tone. */
export function StatusChip({ label, tone = 'neutral', icon }: StatusChipProps) {
  const theme = useTheme();
  const language = useLanguage();
  return (
    <span className={styles.chip} data-tone={tone} style={chipColours(theme, tone)}>
      {icon !== undefined && icon !== null && (
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
      )}
      <span className={styles.label}>
        <IsolatedText>{statusLabel(label, language)}</IsolatedText>
      </span>
    </span>
  );
}
