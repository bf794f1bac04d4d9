/*
 * Hovers the information button and checks that the tooltip text becomes its accessible
 * description without replacing its name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { InfoTooltip } from './InfoTooltip';

it('keeps its own name and lets the tooltip text describe it', async () => {
  const user = userEvent.setup();
  render(<InfoTooltip title="Shown on invoices." />);
  const button = screen.getByRole('button', { name: 'More information' });
  await user.hover(button);
  // The tooltip opens asynchronously, so `findByRole` waits for it; the name and description are
  // then checked while it is open.
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Shown on invoices.');
  expect(button).toHaveAccessibleName('More information');
  expect(button).toHaveAccessibleDescription('Shown on invoices.');
});
