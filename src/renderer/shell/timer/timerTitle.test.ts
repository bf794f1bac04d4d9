/*
 * Covers the text of the timer's title and the keeper that later gives the page its own title
 * back. The keeper works on any object with a `title`, so a plain object takes the place of the
 * document, and assigning to it acts as another writer.
 */
import { describe, expect, it } from 'vitest';
import { createTitleKeeper, timerDocumentTitle } from './timerTitle';

describe('the timer title', () => {
  it.each([
    [
      { taskTitle: 'Homepage copy', projectName: 'Website' },
      'Orvo Hub',
      '01:02:05 • Homepage copy | Orvo Hub',
    ],
    [{ projectName: 'Website' }, 'Orvo', '01:02:05 • Website | Orvo'],
    [{}, 'Orvo', '01:02:05 • Timer | Orvo'],
  ])('names the task, else the project, else the timer: %o', (timer, brand, title) => {
    expect(timerDocumentTitle(3725, timer, 'Timer', brand)).toBe(title);
  });
});

describe('the title keeper', () => {
  it('puts back the title from before the timer', () => {
    const page = { title: 'Deals · CRM · Acme · Orvo' };
    const keeper = createTitleKeeper(page);
    keeper.show('00:00:01 • Timer | Orvo');
    // The title now on the page is the keeper's own, so it must not replace the kept one.
    keeper.show('00:00:02 • Timer | Orvo');
    expect(page.title).toBe('00:00:02 • Timer | Orvo');
    keeper.restore();
    expect(page.title).toBe('Deals · CRM · Acme · Orvo');
  });

  it('comes back to the title of the page open now, not the one open when the timer started', () => {
    const page = { title: 'Deals · CRM · Acme · Orvo' };
    const keeper = createTitleKeeper(page);
    keeper.show('00:00:01 • Timer | Orvo');
    page.title = 'Leads · CRM · Acme · Orvo'; // the frame, after a navigation
    // Finds a title it did not write and keeps that one before writing again.
    keeper.show('00:00:02 • Timer | Orvo');
    keeper.restore();
    expect(page.title).toBe('Leads · CRM · Acme · Orvo');
  });

  it('leaves a title written after its last tick in place', () => {
    const page = { title: 'Deals · CRM · Acme · Orvo' };
    const keeper = createTitleKeeper(page);
    keeper.show('00:00:01 • Timer | Orvo');
    page.title = 'Settings · Acme · Orvo';
    // The page no longer shows the keeper's last title, so there is nothing to put back.
    keeper.restore();
    expect(page.title).toBe('Settings · Acme · Orvo');
  });

  it('starts afresh after a restore', () => {
    const page = { title: 'Overview' };
    const keeper = createTitleKeeper(page);
    keeper.show('00:00:01 • Timer | Orvo');
    keeper.restore();
    // The first call cleared the kept title, so a second one changes nothing.
    keeper.restore();
    expect(page.title).toBe('Overview');
    page.title = 'Deals';
    // With nothing kept any more, the title of this moment is taken, not the earlier one.
    keeper.show('00:00:01 • Timer | Orvo');
    keeper.restore();
    expect(page.title).toBe('Deals');
  });
});
