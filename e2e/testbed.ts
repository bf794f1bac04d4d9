import { seriousViolations } from './axe';
import type { Page } from '@playwright/test';
import { testbedBase, type TestbedFile } from '../dev/testbed/bundle';

/** Serves the built testbed to the page and opens one of its pages at `path` of the application origin. */
export async function openTestbedPage(
  page: Page,
  files: Map<string, TestbedFile>,
  path: string,
  html: string,
) {
  await page.route(`**${testbedBase}**`, (route) => {
    const file = files.get(new URL(route.request().url()).pathname.slice(testbedBase.length));
    return file
      ? route.fulfill({ contentType: file.contentType, body: Buffer.from(file.body) })
      : route.fulfill({ status: 404 });
  });
  const pathname = new URL(path, 'http://testbed').pathname;
  await page.route(
    (url) => url.pathname === pathname,
    (route) => {
      const body = files.get(html)?.body ?? '';
      return route.fulfill({ contentType: 'text/html', body: Buffer.from(body) });
    },
  );
  await page.goto(path);
}

/** Axe findings of serious or critical impact within `selector` (less `exclude`), one line each. */
export const seriousFindings = (page: Page, selector: string, exclude?: string) =>
  seriousViolations(page, selector, exclude);
