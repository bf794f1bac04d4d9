import { expect, type Page } from '@playwright/test';
import { defaultDemoPassword } from '../dev/hub/seeds/accounts';

export interface SignInOptions {
  /** A demo user's e-mail; the owner by default. */
  email?: string;
  password?: string;
  /** Where the page starts, e.g. `/login?lang=ar`; the app's start by default, `null` for the form on screen. */
  start?: string | null;
  /** A language set on the device before the first load, unless the page already has one. */
  language?: string;
  /**
   * The address the app lands at once signed in: Acme's overview by default, `null` where the test looks
   * at the landing itself.
   */
  lands?: RegExp | null;
  /** How long the landing may take where the start is slow on purpose. */
  timeout?: number;
  /** Signs the browser context in through the service, without the form: the next load starts signed in. */
  viaService?: boolean;
}

/**
 * Signs a demo user in through the sign-in form. The fields are found by name and the form's submit button,
 * so the same steps work in every language.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const email = options.email ?? 'owner@orvo.test';
  const password = options.password ?? defaultDemoPassword;
  if (options.viaService) {
    const answer = await page.request.post('/api/auth/login', { data: { email, password } });
    expect(answer.ok()).toBe(true);
    return;
  }
  if (options.language) {
    await page.addInitScript((language) => {
      if (!window.localStorage.getItem('orvo-language'))
        window.localStorage.setItem('orvo-language', language);
    }, options.language);
  }
  if (options.start !== null) await page.goto(options.start ?? '/');
  const form = page.locator('form').filter({ has: page.locator('input[name="password"]') });
  await form.locator('input[name="email"]').fill(email);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('button[type="submit"]').click();
  const lands = options.lands === undefined ? /\/overview-dashboard\/acme$/ : options.lands;
  if (lands) await expect(page).toHaveURL(lands, { timeout: options.timeout });
}
