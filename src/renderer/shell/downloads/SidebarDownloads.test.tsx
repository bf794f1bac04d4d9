/*
 * Renders the downloads block as a user meets it and checks its links, dialogs, callbacks and copy
 * button through accessible roles and names. renderBlock mounts the block and returns its three
 * controls, which the tests then click. The clipboard tests replace the global navigator, and a
 * hook after each test puts it back.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SidebarDownloads, type SidebarDownloadsProps } from './SidebarDownloads';

/**
 * Ends in a slash on purpose: the expected addresses below contain a single slash before the file
 * name, so the block must have removed this one.
 */
const base = 'https://files.test/desktop/latest/';
const plugin = 'https://files.test/desktop/gpt-plugin/latest/Orvo-GPT-Plugin.zip';

/**
 * The given props are spread last, so a test can replace an address with an empty string. The
 * lookups throw when a control is missing, which makes each call a check that all three are
 * present.
 */
function renderBlock(props: Partial<SidebarDownloadsProps> = {}) {
  render(<SidebarDownloads downloadBaseUrl={base} pluginUrl={plugin} {...props} />);
  const block = screen.getByRole('region', { name: 'Downloads' });
  return {
    mac: within(block).getByRole('button', { name: 'Download for Mac' }),
    windows: within(block).getByRole('link', { name: 'Download for Windows' }),
    plugin: within(block).getByRole('button', { name: 'Download GPT plugin' }),
  };
}

// Without this a stubbed clipboard would leak into the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('the downloads block', { timeout: 15_000 }, () => {
  it('offers the three betas with their addresses', async () => {
    const items = renderBlock();
    expect(items.mac).toHaveAccessibleDescription('Beta');
    expect(items.windows).toHaveAttribute('href', 'https://files.test/desktop/latest/Orvo-win-x64.exe');
    await userEvent.click(items.mac);
    const mac = screen.getByRole('dialog', { name: 'Download for Mac' });
    expect(mac).toHaveAccessibleDescription('Choose the version that matches your Mac’s processor.');
    expect(within(mac).getByRole('link', { name: 'Mac · Apple Silicon' })).toHaveAttribute(
      'href',
      'https://files.test/desktop/latest/Orvo-mac-arm64.dmg',
    );
    expect(within(mac).getByRole('link', { name: 'Mac · Intel' })).toHaveAttribute(
      'href',
      'https://files.test/desktop/latest/Orvo-mac-x64.dmg',
    );
    // The button keeps its expanded state while the dialog is open. It is checked on the element
    // found earlier, since an open modal hides the page behind it from role queries.
    expect(items.mac).toHaveAttribute('aria-expanded', 'true');
  });

  it('without a download folder disables both installers and still offers the plugin', async () => {
    const items = renderBlock({ downloadBaseUrl: '' });
    expect(items.mac).toBeDisabled();
    // An anchor without an href has no link role of its own; renderBlock finds it by role only
    // because the component sets the role explicitly.
    expect(items.windows).not.toHaveAttribute('href');
    expect(items.windows).toHaveAttribute('aria-disabled', 'true');
    // The list item takes the focus in place of the control, which cannot be focused in this
    // state.
    expect(items.windows.closest('li')).toHaveAttribute('tabindex', '0');
    await userEvent.click(items.plugin);
    const dialog = screen.getByRole('dialog', { name: 'Download GPT plugin' });
    expect(within(dialog).getByRole('link', { name: 'Download GPT plugin ZIP' })).toHaveAttribute(
      'href',
      plugin,
    );
    expect(within(dialog).getByRole('region', { name: 'How to enable the plugin' })).toBeVisible();
  });

  it('without a plugin address disables the plugin instead of linking to the page', () => {
    const items = renderBlock({ pluginUrl: '' });
    expect(items.plugin).toBeDisabled();
    expect(items.plugin.closest('li')).toHaveAttribute('tabindex', '0');
    // The two addresses are independent: losing the plugin's leaves the installers usable.
    expect(items.mac).toBeEnabled();
  });

  it('tells its panel before a dialog opens and after it closed', async () => {
    // The assertion sits inside the callback so that it sees the page at the moment of the call;
    // after the click the dialog would already be there.
    const onMenuOpen = vi.fn(() => expect(screen.queryByRole('dialog')).toBeNull());
    const onMenuClose = vi.fn();
    const items = renderBlock({ onMenuOpen, onMenuClose });
    await userEvent.click(items.plugin);
    expect(onMenuOpen).toHaveBeenCalledTimes(1);
    expect(onMenuClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Close download options' }));
    expect(onMenuClose).toHaveBeenCalledTimes(1);
    // The callback has already fired by now, but the dialog may still be leaving the page, hence
    // the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('copying the Terminal command', { timeout: 15_000 }, () => {
  // Found by its aria-label, which stays the same while the visible text changes between "Copy"
  // and "Copied".
  const copyButton = () => screen.getByRole('button', { name: 'Copy Terminal command' });
  const status = () => within(screen.getByRole('dialog')).getByRole('status');

  it('confirms each copy and starts afresh on the next opening', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const user = userEvent.setup();
    // Stubbed after userEvent.setup(), which installs a clipboard of its own; in this order
    // copyText reaches the writeText defined here.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const items = renderBlock();
    await user.click(items.mac);
    // A pattern for empty text is needed, because an empty string as the expectation would match
    // any content.
    expect(status()).toHaveTextContent(/^$/);
    await user.click(copyButton());
    await waitFor(() => expect(status()).toHaveTextContent('Command copied to clipboard.'));
    expect(copyButton()).toHaveTextContent('Copied');
    await user.click(copyButton());
    // Checks the second call, which proves that a finished copy does not block the button.
    expect(writeText).toHaveBeenNthCalledWith(2, 'xattr -cr /Applications/Orvo.app');
    expect(status()).toHaveTextContent('Command copied to clipboard.');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(items.mac);
    expect(status()).toHaveTextContent(/^$/);
    // The match is by substring, but "Copied" does not contain "Copy", so this does tell the two
    // labels apart.
    expect(copyButton()).toHaveTextContent('Copy');
  });

  it('asks for a manual copy when the clipboard refuses, and recovers on a later success', async () => {
    // The first write is refused and the second succeeds, so one opened dialog goes through
    // 'failed' and then 'copied'.
    const writeText = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
      .mockResolvedValueOnce(undefined);
    const user = userEvent.setup();
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await user.click(renderBlock().mac);
    await user.click(copyButton());
    await waitFor(() => expect(status()).toHaveTextContent('Select the command above and copy it manually.'));
    await user.click(copyButton());
    await waitFor(() => expect(status()).toHaveTextContent('Command copied to clipboard.'));
  });
});
