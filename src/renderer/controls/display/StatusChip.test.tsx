/*
 * Checks the chip's label, its hidden icon and the colours it sets as custom properties on its own
 * element. The colour cases build a theme for each mode and work out the expected values from that
 * theme's palette, so they hold no colour literals.
 */
import { alpha, createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { CircleCheck } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { StatusChip, type StatusTone } from './StatusChip';

describe('StatusChip', () => {
  it('shows the humanised label and hides its icon', () => {
    render(<StatusChip label="in_progress" icon={<CircleCheck data-testid="icon" />} />);
    const label = screen.getByText('In Progress');
    // The label is an isolated run: a state typed in another script cannot reorder the chip.
    expect(label.tagName).toBe('BDI');
    expect(label).toHaveAttribute('dir', 'auto');
    const chip = label.closest('[data-tone]');
    expect(chip).toHaveAttribute('data-tone', 'neutral');
    expect(screen.getByTestId('icon').parentElement).toHaveAttribute('aria-hidden', 'true');
  });

  // The number is the background opacity, which depends on the mode alone: 0.08 in light and 0.14
  // in dark, whatever the tone.
  it.each<[StatusTone, 'light' | 'dark', number]>([
    ['neutral', 'light', 0.08],
    ['neutral', 'dark', 0.14],
    ['success', 'light', 0.08],
    ['error', 'dark', 0.14],
    ['info', 'light', 0.08],
    ['secondary', 'dark', 0.14],
  ])('tints a %s chip in the %s theme', (tone, mode, opacity) => {
    const theme = createTheme({ palette: { mode } });
    // Neutral has no palette entry of its own, so it is tinted with the secondary text colour
    // while its label uses the primary one.
    const tint = tone === 'neutral' ? theme.palette.text.secondary : theme.palette[tone].main;
    render(
      <ThemeProvider theme={theme}>
        <StatusChip label="paid" tone={tone} />
      </ThemeProvider>,
    );
    const chip = screen.getByText('Paid').closest<HTMLElement>('[data-tone]')!;
    expect(chip.style.getPropertyValue('--zq-status-text')).toBe(
      tone === 'neutral' ? theme.palette.text.primary : tint,
    );
    expect(chip.style.getPropertyValue('--zq-status-background')).toBe(alpha(tint, opacity));
    // The border keeps 0.24 in both modes.
    expect(chip.style.getPropertyValue('--zq-status-border')).toBe(alpha(tint, 0.24));
  });
});
