/*
 * Renders the empty-state blocks and checks the DOM they leave: which parts appear, which are left
 * out and what assistive technology can reach. The NoData cases exercise EmptyState too, since
 * NoData hands its picture, title, text and action on to it. The last case renders nothing and
 * reads the header bytes of the embedded picture instead.
 */
import { render, screen } from '@testing-library/react';
import { Inbox } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './EmptyState';
import { NoData } from './NoData';
import { noDataIllustration } from './noDataIllustration';

describe('EmptyState', () => {
  it('draws a hidden icon, a level-3 title, the description and the action', () => {
    const { container } = render(
      <EmptyState
        icon={<Inbox data-testid="icon" />}
        title="No bookmarks yet"
        action={<button>Add link</button>}
      >
        <p>Links you save show up here.</p>
      </EmptyState>,
    );
    expect(screen.getByRole('heading', { level: 3, name: 'No bookmarks yet' })).toBeInTheDocument();
    expect(screen.getByTestId('icon').parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Links you save show up here.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add link' })).toBeInTheDocument();
    // A false `compact` is turned into undefined, so the attribute is absent rather than "false",
    // which a bare `[data-compact]` selector would still match.
    expect(container.firstElementChild).not.toHaveAttribute('data-compact');
  });

  it('leaves out what it is not given', () => {
    const { container } = render(<EmptyState title="Nothing here" compact />);
    const root = container.firstElementChild!;
    expect(root).toHaveAttribute('data-compact');
    // The one child left is the `h3`; an absent icon, description or action gets no empty wrapper.
    expect(root.children).toHaveLength(1);
  });
});

describe('NoData', () => {
  it('shows the description and not the children when both are given', () => {
    render(
      <NoData title="No customers" description="Add your first customer.">
        Import them from a file.
      </NoData>,
    );
    expect(screen.getByText('Add your first customer.')).toBeInTheDocument();
    expect(screen.queryByText('Import them from a file.')).not.toBeInTheDocument();
  });

  it('takes the children as description otherwise, in a compact block with the picture', () => {
    const { container } = render(
      <NoData title="No customers" action={<button>New customer</button>}>
        Import them from a file.
      </NoData>,
    );
    expect(screen.getByText('Import them from a file.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'No customers' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New customer' })).toBeInTheDocument();
    expect(container.querySelector('[data-compact]')).not.toBeNull();
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', noDataIllustration);
    expect(picture).toHaveAttribute('alt', '');
    // The empty `alt` and the `aria-hidden` wrapper each keep the picture out of role queries,
    // which is why it was fetched by selector above.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('has no description block with neither', () => {
    render(<NoData title="No records found." />);
    const heading = screen.getByRole('heading', { name: 'No records found.' });
    // NoData passes `false` as children here and EmptyState counts that as absent; a wrapper drawn
    // anyway would be the heading's next sibling.
    expect(heading.nextElementSibling).toBeNull();
  });
});

describe('the NoData picture', () => {
  it('is a 480 px square PNG with 8-bit indexed colours', () => {
    const [prefix, data] = noDataIllustration.split(',');
    expect(prefix).toBe('data:image/png;base64');
    const png = Uint8Array.from(atob(data ?? ''), (char) => char.charCodeAt(0));
    const view = new DataView(png.buffer);
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(new TextDecoder().decode(png.subarray(12, 16))).toBe('IHDR');
    // The 8-byte signature, a 4-byte chunk length and the 4-byte type put the IHDR data at offset
    // 16: width, height at 20, bit depth at 24, colour type at 25, where 3 means indexed. DataView
    // reads big-endian by default, as PNG stores integers.
    expect([view.getUint32(16), view.getUint32(20), png[24], png[25]]).toEqual([480, 480, 8, 3]);
  });
});
