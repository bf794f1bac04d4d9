/*
 * Checks where PageHeader puts its parts: in place, or through portals into two top-bar elements
 * found by id. The tests play the shell by adding those elements to the body before rendering, and
 * a hook removes them after each test. ListToolbar is covered here as well, for its compact state,
 * its Sort slot and its heading level.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListToolbar } from '../filters/ListToolbar';
import { PageHeader } from './PageHeader';

// Menus and popups take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

/**
 * PageHeader uses the top bar only when both ids are in the document. They must be added before
 * `render`, because the lookup runs in the first render and once more after layout, not when
 * elements appear later.
 */
function addSlots() {
  const heading = document.createElement('div');
  heading.id = 'workspace-page-heading';
  const actions = document.createElement('div');
  actions.id = 'workspace-page-actions';
  document.body.append(heading, actions);
  return { heading, actions };
}

// Slots left behind would be found by the next test that sets `topBar` and pull its title out of
// place. The optional calls cover tests that added none.
afterEach(() => {
  document.getElementById('workspace-page-heading')?.remove();
  document.getElementById('workspace-page-actions')?.remove();
});

describe('PageHeader', { timeout: interactionTimeoutMs }, () => {
  // `topBar` is set but no slots exist, so the header falls back to its full form instead of
  // losing the title.
  it('draws the full form in place outside the shell', () => {
    render(
      <PageHeader
        topBar
        eyebrow="Orvo workspace"
        title="Members"
        description="People in this workspace"
        actions={<button>Invite</button>}
      >
        <button>Export</button>
      </PageHeader>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Members' })).toBeInTheDocument();
    expect(screen.getByText('Orvo workspace')).toBeInTheDocument();
    expect(screen.getByText('People in this workspace')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Invite' })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveAttribute('data-variant', 'page');
  });

  it('moves the title, view word and actions into the top bar and keeps the toolbar in place', () => {
    const slots = addSlots();
    const { container } = render(
      <PageHeader topBar title="Customers" view="detail" titleId="page-title" actions={<button>New</button>}>
        <button>Export</button>
      </PageHeader>,
    );
    const title = slots.heading.querySelector('h1');
    expect(title).toHaveTextContent('Customers');
    expect(title).toHaveAttribute('id', 'page-title');
    expect(slots.heading.querySelector('[data-page-view="detail"]')).toHaveTextContent('Detail');
    expect(slots.actions).toHaveTextContent('New');
    expect(container).toHaveTextContent('Export');
    // The slots sit in the body beside the render container, so text sent through a portal doesn't
    // count as the container's own.
    expect(container).not.toHaveTextContent('Customers');
  });

  it.each([
    ['inside the shell', true, 'top bar'],
    ['outside it', false, 'in place'],
  ])('with context only %s draws its title %s', (_name, inShell) => {
    const slots = inShell ? addSlots() : null;
    const { container } = render(
      <PageHeader topBar={inShell} contextOnly title="Settings" actions={<button>Save</button>} />,
    );
    if (slots) {
      expect(slots.heading).toHaveTextContent('Settings');
      expect(slots.actions).toHaveTextContent('Save');
      // The top-bar branch is taken before `contextOnly` is looked at, and without children there
      // is no toolbar row, so nothing stays in place.
      expect(container).toBeEmptyDOMElement();
    } else {
      expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
      // The context-only form returns a bare heading and actions with no `header` element, hence
      // no banner role.
      expect(screen.queryByRole('banner')).toBeNull();
      expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    }
  });

  it('titles a list with a level-2 heading unless told otherwise', () => {
    render(
      <>
        <PageHeader variant="list" title="Open" />
        <PageHeader variant="list" headingLevel="h3" title="Closed" />
      </>,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Open' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'Closed' })).toBeInTheDocument();
  });
});

describe('ListToolbar', { timeout: interactionTimeoutMs }, () => {
  it('is compact without a title and gives its Sort slot through the reference', () => {
    // Filled by the callback reference during render; `void` keeps the callback from returning the
    // assigned element.
    let slot: HTMLDivElement | null = null;
    const { container } = render(
      <ListToolbar mobileSortRef={(element) => void (slot = element)}>
        <button>Filter</button>
      </ListToolbar>,
    );
    expect(container.firstElementChild).toHaveAttribute('data-compact');
    const group = screen.getByRole('group');
    expect(group).toHaveTextContent('Filter');
    // Shows that the reference was called at all, before its place inside the group is checked.
    expect(slot).not.toBeNull();
    expect(group).toContainElement(slot);
  });

  it('draws its title as a list heading when asked', () => {
    const { container } = render(<ListToolbar title="Invoices" heading headingLevel="h3" />);
    expect(container.firstElementChild).not.toHaveAttribute('data-compact');
    expect(screen.getByRole('heading', { level: 3, name: 'Invoices' })).toBeInTheDocument();
  });
});
