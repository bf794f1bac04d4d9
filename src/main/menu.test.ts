/*
 * Checks the menu template that applicationMenu returns for macOS, Windows and Linux without
 * starting Electron, since the electron import is types only. A helper reduces the template to
 * plain strings and nested objects, so a whole menu is compared at once and an added, dropped or
 * reordered entry fails. Click handlers are not part of that outline.
 */
import type { MenuItemConstructorOptions } from 'electron';
import { describe, expect, it } from 'vitest';
import { applicationMenu } from './menu';

const noActions = { openInBrowser: () => {}, back: () => {}, forward: () => {} };

/** Each item as its label, role or separator, nested as the menu is. */
function outline(items: MenuItemConstructorOptions[]): unknown[] {
  return items.map((item) => {
    const name = item.type === 'separator' ? '---' : (item.label ?? item.role);
    // An item without a submenu becomes one string, so Back on macOS reads `Back (Command+[)`,
    // while a role item with no accelerator of its own shows only its role.
    if (!Array.isArray(item.submenu)) return item.accelerator ? `${name} (${item.accelerator})` : name;
    return { [String(name)]: outline(item.submenu) };
  });
}

describe('applicationMenu', () => {
  it('on macOS has the application menu, closes the window and moves through history with Cmd+[ and Cmd+]', () => {
    expect(outline(applicationMenu({ platform: 'darwin', packaged: true }, noActions))).toEqual([
      'appMenu',
      { File: ['Open Orvo in browser', '---', 'close'] },
      'editMenu',
      {
        View: [
          'Back (Command+[)',
          'Forward (Command+])',
          '---',
          'reload',
          'forceReload',
          '---',
          'resetZoom',
          'zoomIn',
          'zoomOut',
          '---',
          'togglefullscreen',
        ],
      },
      'windowMenu',
    ]);
  });

  it.each(['win32', 'linux'] as const)('on %s quits from File and uses Alt+arrows', (platform) => {
    expect(outline(applicationMenu({ platform, packaged: true }, noActions))).toEqual([
      { File: ['Open Orvo in browser', '---', 'quit'] },
      'editMenu',
      {
        View: [
          'Back (Alt+Left)',
          'Forward (Alt+Right)',
          '---',
          'reload',
          'forceReload',
          '---',
          'resetZoom',
          'zoomIn',
          'zoomOut',
          '---',
          'togglefullscreen',
        ],
      },
      'windowMenu',
    ]);
  });

  it('offers the developer tools only when not packaged', () => {
    const view = (packaged: boolean) =>
      applicationMenu({ platform: 'win32', packaged }, noActions).find((menu) => menu.label === 'View');
    const roles = (packaged: boolean) => {
      const submenu = view(packaged)?.submenu;
      // A missing View menu gives an empty list, which would satisfy the packaged check but fail
      // the unpackaged one, so the two checks belong together. Items without a role, such as Back,
      // appear as undefined.
      return Array.isArray(submenu) ? submenu.map((item) => item.role) : [];
    };
    expect(roles(false)).toContain('toggleDevTools');
    expect(roles(true)).not.toContain('toggleDevTools');
  });
});
