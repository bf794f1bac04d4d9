import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { useCreateParam } from './useCreateParam';

// A loaded machine (several test runs at once) needs room for each wait.
configure({ asyncUtilTimeout: 15_000 });

function Probe({ active, onCreate }: { active: boolean; onCreate: () => void }) {
  useCreateParam(active, onCreate);
  return <p>probe</p>;
}

/** Inactive until its button is pressed, as the directory is until it knows its workspace. */
function Switchable({ onCreate }: { onCreate: () => void }) {
  const [active, setActive] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setActive(true)}>
        Activate
      </button>
      <Probe active={active} onCreate={onCreate} />
    </>
  );
}

describe('useCreateParam', { timeout: 60_000 }, () => {
  it('opens once for create=true and leaves the other parameters in place of the entry', async () => {
    const onCreate = vi.fn();
    const { router } = renderCustomerScreen(<Probe active onCreate={onCreate} />, {
      path: '/customers/acme?tab=all&create=true#list',
    });
    await screen.findByText('probe');
    await waitFor(() => expect(router.state.location.href).toBe('/customers/acme?tab=all#list'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Replaced, not pushed: Back does not return to the create address.
    expect(router.history.length).toBe(1);
  });

  it.each(['/customers/acme?create=1', '/customers/acme?create=TRUE', '/customers/acme'])(
    'opens nothing for %s',
    async (path) => {
      const onCreate = vi.fn();
      const { router } = renderCustomerScreen(<Probe active onCreate={onCreate} />, { path });
      await screen.findByText('probe');
      expect(onCreate).not.toHaveBeenCalled();
      expect(router.state.location.href).toBe(path);
    },
  );

  it('waits while inactive and opens when it becomes active', async () => {
    const onCreate = vi.fn();
    const { router } = renderCustomerScreen(<Switchable onCreate={onCreate} />, {
      path: '/customers/acme?create=true',
    });
    await screen.findByText('probe');
    expect(onCreate).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(router.state.location.href).toBe('/customers/acme'));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });
});
