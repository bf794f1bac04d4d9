/*
 * Exercises the language menu through its accessible roles: opening, arrow-key movement, choosing,
 * and closing by Escape, outside press or loss of focus. Each test mounts a fresh dropdown with a
 * spy as onChange, so a choice is only reported and the interface stays in English. A second
 * button beside it gives Tab somewhere to go.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageDropdown } from './LanguageDropdown';

function show() {
  const onChange = vi.fn();
  render(
    <>
      <LanguageDropdown onChange={onChange} />
      <button type="button">Elsewhere</button>
    </>,
  );
  return { onChange, trigger: screen.getByRole('button', { name: 'Change language: English' }) };
}

/**
 * Queried anew on each call, since the menu leaves the document when it closes; null then means
 * closed.
 */
const menu = () => screen.queryByRole('menu', { name: 'Change language' });
/**
 * Call it with the menu open; the cast covers a null that would make the lookup throw.
 */
const option = (name: string) => within(menu() as HTMLElement).getByRole('menuitemradio', { name });

describe('LanguageDropdown', () => {
  it('lists the four languages in their own names, the current one checked', async () => {
    const { trigger } = show();
    expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(trigger);
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    expect(trigger).toHaveAttribute('aria-controls', menu()?.id);
    const options = within(menu() as HTMLElement).getAllByRole('menuitemradio');
    expect(
      options.map((item) => [item.textContent, item.getAttribute('lang'), item.getAttribute('aria-checked')]),
    ).toEqual([
      ['English', 'en', 'true'],
      ['Deutsch', 'de', 'false'],
      ['العربية', 'ar', 'false'],
      ['Español', 'es', 'false'],
    ]);
  });

  it('opens from the keyboard and moves the focus around the list, wrapping at both ends', async () => {
    const { trigger } = show();
    trigger.focus();
    await userEvent.keyboard('{ArrowUp}');
    // The trigger moves the focus in an animation frame after opening, hence the wait; later moves
    // inside the menu happen within the key handler itself.
    await waitFor(() => expect(option('Español')).toHaveFocus());
    await userEvent.keyboard('{ArrowDown}');
    expect(option('English')).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}');
    expect(option('Español')).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(option('English')).toHaveFocus();
    await userEvent.keyboard('{End}');
    expect(option('Español')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(menu()).toBeNull();
    expect(trigger).toHaveFocus();

    // Reopening with ArrowDown starts at the first option, where ArrowUp started at the last.
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() => expect(option('English')).toHaveFocus());
  });

  it('hands the chosen code on, closes and gives the focus back', async () => {
    const { trigger, onChange } = show();
    await userEvent.click(trigger);
    await userEvent.click(option('Deutsch'));
    expect(onChange).toHaveBeenCalledWith('de');
    expect(menu()).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it('closes on a press outside and when the focus leaves it', async () => {
    const { trigger, onChange } = show();
    await userEvent.click(trigger);
    fireEvent.pointerDown(document.body);
    expect(menu()).toBeNull();

    await userEvent.click(trigger);
    // The click left the focus on the trigger and the options have tabIndex -1, so one Tab reaches
    // the next button and the blur closes the menu.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Elsewhere' })).toHaveFocus();
    expect(menu()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
