import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { appUrl, screenshotDir } from './environment';
import { findChromium } from './findChromium';

// Flags that keep Debian's Chromium quiet and off the network; Playwright adds --no-sandbox.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized window. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Opens a path of the web app (the browser's own address bar, as a deep link would). */
  open(path?: string): Promise<void>;
  /** Loads the app while the browser is offline, as a cold start without a connection. */
  openOffline(path?: string): Promise<void>;
}

function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * Runs one test in a fresh browser context (empty storage, as a new install). On a failure a
 * screenshot is saved and its path printed.
 */
export async function withApp(
  t: TestContext,
  body: (session: AppSession) => Promise<void>,
  phone: { colorScheme?: 'light' | 'dark'; userAgent?: string } = {},
) {
  const context = await (await launchBrowser()).newContext({ ...PHONE, ...phone });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const pageProblems: string[] = [];
  page.on('pageerror', (error) => pageProblems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageProblems.push(message.text());
  });

  const session: AppSession = {
    context,
    page,
    async open(path = '/') {
      await page.goto(new URL(path, appUrl).toString());
    },
    async openOffline(path = '/') {
      // The page itself arrives over the network: served by the test instead, it would count
      // as a public page, and Chromium would then keep it from this machine's content server.
      // The app's own files are handed over by the test's fetch, which works offline, and the
      // first of them switches the browser offline before any app code runs. The reachability
      // probe (HEAD) and everything the app asks of other servers meet the offline browser.
      const origin = new URL(appUrl).origin;
      let offline = false;
      await page.route(`${origin}/**`, async (route) => {
        const request = route.request();
        if (request.isNavigationRequest() || request.method() === 'HEAD') {
          return route.continue();
        }
        const response = await route.fetch();
        if (!offline) {
          offline = true;
          await context.setOffline(true);
        }
        return route.fulfill({ response });
      });
      await page.goto(new URL(path, appUrl).toString());
    },
  };

  try {
    await body(session);
  } catch (error) {
    mkdirSync(screenshotDir, { recursive: true });
    const file = join(
      screenshotDir,
      `${slug(basename(process.argv[1] ?? 'e2e'))}--${slug(t.name)}.png`,
    );
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    console.error(`Screenshot of the failure: ${file}`);
    if (pageProblems.length) console.error(`Errors in the page:\n${pageProblems.join('\n')}`);
    throw error;
  } finally {
    // A route handler still fetching when the test ends would fail against the closed context,
    // as an unhandled rejection charged to whichever test runs next.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}
