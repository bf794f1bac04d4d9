/*
 * Covers the workspace menu, the welcome dialog and the downloads block of the app switcher, each
 * through what a signed-in user sees and does. The menu tests follow one path: sign in, open the
 * trigger in the organization navigation, act on a menu item, then check the address, focus or
 * page attributes that result. Expected labels for German and Arabic come from the app's own
 * catalogs, so these tests follow a reworded translation, while the English labels are literals.
 * Accounts differ on purpose between tests, since the dialog and the downloads depend on who signs
 * in.
 */
import type { Page } from '@playwright/test';
import arabic from '../src/renderer/locales/ar';
import german from '../src/renderer/locales/de';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

/**
 * The button's accessible name is the label, a colon and the workspace name, as in "Workspace:
 * Acme". Tests in another language must pass the translated label. It goes into the pattern
 * unescaped, so it must not contain characters special to regular expressions.
 */
const trigger = (page: Page, label = 'Workspace') =>
  page.locator('#organization-navigation').getByRole('button', { name: new RegExp(`^${label}: `) });
const switcherPanel = (page: Page) => page.locator('[data-app-switcher-panel]');

test.describe('workspace menu', () => {
  // Pins the window size, since tests in this group compare the measured positions of menu and
  // submenu.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lists the workspace actions, switches workspace from its submenu and passes the scan', async ({
    page,
  }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await trigger(page).click();
    const menu = page.getByRole('menu', { name: 'Workspace: Acme' });
    // The array form checks number and order as well as wording, so a new menu entry must be added
    // here at its place.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Search anything...',
      'Overview',
      'Users',
      'Workspace settings',
      'Switch workspace',
      'User preferences',
      'Usage',
      'Log out',
      'Help & resources',
    ]);
    await expect(menu.getByRole('menuitem', { name: 'Overview' })).toHaveAttribute('aria-current', 'page');
    // The account block closes the menu's surface, below the list.
    await expect(menu.locator('xpath=..')).toContainText('Olivia Ownerowner@orvo.test');
    await expect(menu.locator('xpath=..').getByRole('img', { name: 'Olivia Owner' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Hovering is enough to open the submenu; the Arabic test covers the keyboard way.
    await menu.getByRole('menuitem', { name: 'Switch workspace' }).hover();
    const submenu = page.getByRole('menu', { name: 'Switch workspace' });
    await expect(submenu).toBeVisible();
    // By name: the workspace avatars' initials are text too.
    await expect(submenu.getByRole('menuitem')).toHaveCount(5);
    // Position matters too: index 0 is the account's address, then come the workspaces, and the
    // create action is last.
    for (const [index, name] of [
      'owner@orvo.test',
      'Acme',
      'Globex',
      'Initech',
      'Create workspace',
    ].entries()) {
      await expect(submenu.getByRole('menuitem').nth(index)).toHaveAccessibleName(name);
    }
    // Beside its item, toward the content.
    const item = (await menu.getByRole('menuitem', { name: 'Switch workspace' }).boundingBox())!;
    // boundingBox gives null for an element that is not visible. The visibility check above is
    // what makes the non-null assertion hold.
    const box = (await submenu.boundingBox())!;
    // The submenu must start at or after the item's right edge: an item at x 20 with width 240
    // needs a submenu at 260 or more.
    expect(box.x).toBeGreaterThanOrEqual(item.x + item.width);
    expect(await seriousViolations(page)).toEqual([]);

    await submenu.getByRole('menuitem', { name: 'Globex' }).click();
    await expect(page).toHaveURL(/\/overview-dashboard\/globex$/);
    // The locator is evaluated anew on each use, so it finds the button of the workspace just
    // entered.
    await expect(trigger(page)).toHaveAccessibleName('Workspace: Globex');
    await expect(page).toHaveTitle('Workspace Overview · Globex · Orvo');
  });

  test('signing out from the menu ends every open page at the sign-in screen', async ({ page, context }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    // A page from the same context shares cookies and storage, so it is signed in without a
    // sign-in of its own.
    const other = await context.newPage();
    await other.goto('/crm/acme');
    await expect(other.locator('#organization-navigation')).toBeVisible({ timeout: 15_000 });

    await trigger(page).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    // The second page is not touched after the log-out, so it has to learn of the ended session by
    // itself.
    for (const each of [page, other]) {
      await expect(each.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(each.locator('#organization-navigation')).toHaveCount(0);
    }
    await other.close();
  });

  test('the theme and language chosen through the menu apply at once and survive a reload', async ({
    page,
  }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await trigger(page).click();
    await page.getByRole('menuitem', { name: 'User preferences' }).click();
    await expect(page).toHaveURL(/\/settings\/acme#preferences$/);
    // Choosing an item must also close the menu, not just change the address.
    await expect(page.getByRole('menu')).toHaveCount(0);

    await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The button's name carries the current language, so this lookup also proves that the page
    // starts in English.
    await page.getByRole('button', { name: 'Change language: English' }).click();
    await page
      .getByRole('menu', { name: 'Change language' })
      .getByRole('menuitemradio', { name: 'Deutsch' })
      .click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The workspace menu speaks German at once.
    await trigger(page, german.appLayout.organization).click();
    // The address is still the preferences section, which is why this item is the one marked as
    // current.
    await expect(page.getByRole('menuitem', { name: german.appLayout.userPreferences })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.keyboard.press('Escape');

    await page.reload();
    // The reload discards everything held in page memory, so theme and language must come back
    // from somewhere that outlasts it.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await trigger(page, german.appLayout.organization).click();
    await expect(page.getByRole('menuitem', { name: german.appLayout.logOut })).toBeVisible();
  });

  test('in Arabic the submenu opens toward the content with ArrowLeft and Tab closes everything', async ({
    page,
  }) => {
    await signIn(page, {
      email: 'owner@orvo.test',
      start: '/login?lang=ar',
      lands: /\/overview-dashboard\//,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await trigger(page, arabic.appLayout.organization).click();
    const menu = page.getByRole('menu', { name: `${arabic.appLayout.organization}: Acme` });
    const item = menu.getByRole('menuitem', { name: arabic.appLayout.switchWorkspace });
    // Focus without a click leaves the submenu closed, so the arrow key alone has to open it.
    await item.focus();
    await page.keyboard.press('ArrowLeft');
    const submenu = page.getByRole('menu', { name: arabic.appLayout.switchWorkspace });
    // Focus lands on the current workspace, not on the account's address that heads the list in
    // the English test.
    await expect(submenu.getByRole('menuitem', { name: 'Acme' })).toBeFocused();
    const itemBox = (await item.boundingBox())!;
    const box = (await submenu.boundingBox())!;
    // Mirror image of the left-to-right check: the submenu's right edge may not pass the item's
    // left edge. A submenu at x 700 with width 200 needs an item starting at 900 or later.
    expect(box.x + box.width).toBeLessThanOrEqual(itemBox.x);

    // In right-to-left layout ArrowRight leads back: it closes the submenu and returns focus to
    // the parent item. Enter then opens it a second way, with the same focus target.
    await page.keyboard.press('ArrowRight');
    await expect(item).toBeFocused();
    await expect(submenu).toBeHidden();
    await page.keyboard.press('Enter');
    await expect(submenu.getByRole('menuitem', { name: 'Acme' })).toBeFocused();
    await page.keyboard.press('Tab');
    // Counts menus of both levels, so neither the submenu nor its parent may remain.
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
});

test.describe('welcome dialog', () => {
  test('greets a new member once and stays dismissed after a reload and a new sign-in', async ({ page }) => {
    await signIn(page, { email: 'member@orvo.test', lands: /\/overview-dashboard\// });
    // This locator is reused after the reload and the second sign-in; it searches the page afresh
    // each time.
    const dialog = page.getByRole('dialog', { name: 'Welcome to Orvo' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription(
      'A little less busywork. A little more room for your best work. Your workspace starts here.',
    );
    // The label contains a typographic apostrophe, and a straight one would not match.
    await expect(dialog.getByRole('button', { name: 'Let’s get started' })).toBeFocused();
    await expect(dialog.getByRole('listitem')).toHaveCount(2);
    await expect(dialog).toContainText('Keep your clients close');
    await expect(dialog).toContainText('Make every hour count');
    expect(await seriousViolations(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Let’s get started' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    // Waits for the app to be drawn first. A count of zero would pass at once on a page that is
    // still blank.
    await expect(page.locator('#organization-navigation')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await trigger(page).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    // Logs in again as the same member, so the dismissal has to outlive the session in which it
    // was made.
    await signIn(page, { email: 'member@orvo.test', lands: /\/overview-dashboard\// });
    await expect(page.locator('#organization-navigation')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a user who dismissed it long ago never sees it', async ({ page }) => {
    await signIn(page, { email: 'owner@orvo.test', lands: /\/overview-dashboard\// });
    await expect(page.locator('#organization-navigation')).toBeVisible();
    // Nothing in this test dismisses the dialog; its absence rests on the seeded state of the
    // owner.
    await expect(page.getByRole('dialog', { name: 'Welcome to Orvo' })).toHaveCount(0);
  });
});

test.describe('downloads', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the owner opens the Mac and plugin dialogs from the switcher, which stays open until a later click outside', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back further down needs this permission; without it readText can be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, { lands: /\/overview-dashboard\// });
    const downloads = switcherPanel(page).getByRole('region', { name: 'Downloads' });
    await expect(downloads.getByRole('button', { name: 'Download for Mac' })).toHaveAccessibleDescription(
      'Beta',
    );
    // The character before the slash must be something other than a slash, so an address joined
    // with a doubled one, such as "files//Orvo-win-x64.exe", fails.
    await expect(downloads.getByRole('link', { name: 'Download for Windows' })).toHaveAttribute(
      'href',
      /[^/]\/Orvo-win-x64\.exe$/,
    );

    await downloads.getByRole('button', { name: 'Download for Mac' }).click();
    const mac = page.getByRole('dialog', { name: 'Download for Mac' });
    await expect(mac).toBeVisible();
    await expect(mac.getByRole('link', { name: 'Mac · Apple Silicon' })).toHaveAttribute(
      'href',
      /[^/]\/Orvo-mac-arm64\.dmg$/,
    );
    await expect(mac.getByRole('link', { name: 'Mac · Intel' })).toHaveAttribute(
      'href',
      /[^/]\/Orvo-mac-x64\.dmg$/,
    );
    expect(await seriousViolations(page)).toEqual([]);

    await mac.getByRole('button', { name: 'Copy Terminal command' }).click();
    await expect(mac.getByRole('status')).toHaveText('Command copied to clipboard.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'xattr -cr /Applications/Orvo.app',
    );
    // Clicks made within the dialog must not count as clicks outside the switcher.
    await expect(switcherPanel(page)).toBeVisible();

    await page.keyboard.press('Escape');
    // One Escape closes just the top layer: the dialog goes, the switcher stays.
    await expect(mac).toBeHidden();
    await expect(switcherPanel(page)).toBeVisible();

    await downloads.getByRole('button', { name: 'Download GPT plugin' }).click();
    const plugin = page.getByRole('dialog', { name: 'Download GPT plugin' });
    await expect(plugin.getByRole('link', { name: 'Download GPT plugin ZIP' })).toHaveAttribute(
      'href',
      /\/Orvo-GPT-Plugin\.zip$/,
    );
    await expect(
      plugin.getByRole('region', { name: 'How to enable the plugin' }).getByRole('listitem'),
    ).toHaveCount(4);
    expect(await seriousViolations(page)).toEqual([]);
    await plugin.getByRole('button', { name: 'Close download options' }).click();
    await expect(plugin).toBeHidden();
    await expect(switcherPanel(page)).toBeVisible();

    // With the dialog gone, a click outside closes the switcher as usual.
    await page.locator('header.topbar').click();
    await expect(switcherPanel(page)).toBeHidden();
  });

  test('an admin sees no downloads block', async ({ page }) => {
    await signIn(page, { email: 'admin@orvo.test', lands: /\/overview-dashboard\// });
    // The panel must be visible before the missing block means anything. The next check then
    // allows no region of any name inside it.
    await expect(switcherPanel(page)).toBeVisible();
    await expect(switcherPanel(page).getByRole('region')).toHaveCount(0);
  });
});
