/*
 * Checks which system and browser the app writes into its bug report mail. The page's window.open
 * is replaced by a recorder, so the mail link is captured instead of opened, and its body is split
 * into lines for the tests to compare. The tests vary what the browser reports about itself: its
 * own values, a Windows user-agent text, and a patched platform version.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { label } from './support/locators';
import { closeBrowser, launchBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

const firstHomePost = demo.homePosts()[0].title;

describe('the feedback mail from a browser', () => {
  /** Opens the mail for a bug report and hands back the lines of the body that the app wrote. */
  async function mailBodyLines(page: Page, context: BrowserContext, open: () => Promise<void>) {
    // Init scripts run only on later navigations, so this has to be registered before the app is
    // opened.
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as { opened?: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await open();
    await page.getByText(firstHomePost).waitFor();
    await label(page, 'Menü').click();
    await label(page, 'Geri Bildirim').click();
    await label(page, 'Hata Bildir').click();
    // The link may be built after the press has returned, so the recorder is polled until it holds
    // an entry.
    await page.waitForFunction(() => ((window as { opened?: string[] }).opened ?? []).length > 0);
    const [link] = await page.evaluate(() => (window as { opened?: string[] }).opened ?? []);
    // Reading the parameter also undoes the percent-encoding. A link with no body gives one empty
    // line, and the test then fails on its own assertion.
    const body = new URL(link).searchParams.get('body') ?? '';
    // The separator is a line feed followed by a carriage return, in that order.
    return body.split('\n\r');
  }

  it('names the browser and the system with their versions', async (t) => {
    // Asked of the running browser, so the expected text follows a browser update.
    const browserVersion = (await launchBrowser()).version();
    await withApp(t, async ({ page, context, open }) => {
      const lines = await mailBodyLines(page, context, () => open('/'));
      // The array's includes compares whole lines, so the trailing space counts: here no version
      // follows the system's name.
      assert.ok(lines.includes('Sürüm: Linux '), lines.join(' | '));
      assert.ok(lines.includes(`Model:  Chromium ${browserVersion}`), lines.join(' | '));
    });
  });

  it("reads the system's version that the browser reports", async (t) => {
    const browserVersion = (await launchBrowser()).version();
    await withApp(
      t,
      async ({ page, context, open }) => {
        const lines = await mailBodyLines(page, context, () => open('/'));
        // Chromium answers by the system that the user-agent text names.
        assert.ok(lines.includes('Sürüm: Windows 10'), lines.join(' | '));
        assert.ok(lines.includes(`Model:  Chromium ${browserVersion}`), lines.join(' | '));
      },
      { userAgent: WINDOWS_CHROME },
    );
  });

  it('reads Windows platform version 13 as Windows 11, which its user-agent text calls 10', async (t) => {
    await withApp(
      t,
      async ({ page, context, open }) => {
        // A string, so that the test runner's transform adds no helpers to the page's script.
        await context.addInitScript({
          content: `
            const asked = NavigatorUAData.prototype.getHighEntropyValues;
            NavigatorUAData.prototype.getHighEntropyValues = function (hints) {
              return asked.call(this, hints).then((values) =>
                Object.assign({}, values, { platform: 'Windows', platformVersion: '13.0.0' }),
              );
            };
          `,
        });
        // The patch above is registered before this call opens the page. It overrides just the two
        // platform values and passes the browser's other answers through, so 13.0.0 has to come
        // out as 11.
        const lines = await mailBodyLines(page, context, () => open('/'));
        assert.ok(lines.includes('Sürüm: Windows 11'), lines.join(' | '));
      },
      { userAgent: WINDOWS_CHROME },
    );
  });
});
