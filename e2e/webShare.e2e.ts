/*
 * Checks what the app's share buttons do in a browser that has no share sheet: the content goes to
 * the clipboard, and a toast says whether a link or a text was copied, or that sharing is not
 * possible. Each test first alters the browser through init scripts, then lets `started` open the
 * app, then clicks a share button and reads the toast and, where something was copied, the copied
 * text. That order matters, because init scripts act only on pages loaded after they are added.
 * The remote configuration on the content server is shared by the tests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_REMOTE_CONFIG } from '../server/data/demoRemoteConfig';
import { WebSiteUrl } from '../src/components/siteConstants';
import { label, text, visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { setRemoteConfig } from './support/contentServer';
import { demo } from './support/demoContent';
import { appUrl } from './support/environment';

after(closeBrowser);
// One test empties the remote configuration; without this reset the tests after it would start
// without a store link.
afterEach(() => setRemoteConfig(DEMO_REMOTE_CONFIG));

const COPIED = 'Bağlantı panoya kopyalandı.';
const TEXT_COPIED = 'Metin panoya kopyalandı.';
const STORE_LINK = DEMO_REMOTE_CONFIG.app_url as string;
const CANNOT_SHARE = 'Bu tarayıcıda paylaşım yapılamıyor.';

const firstHomePost = demo.homePosts()[0].title;
const summary = demo.summariesOf(demo.semesterLessons(demo.programs[0].id)[0].lesson.id)[0];

/** Started, with this start's remote values fetched and active. */
async function started(page: Page, open: (path?: string) => Promise<void>) {
  // The post's title shows that home has drawn its content. The stored remote values matter
  // because the app's store link comes from them: a share made before they are active could miss
  // it.
  await open('/');
  await page.getByText(firstHomePost).waitFor();
  await page.waitForFunction(() => localStorage.getItem('remote_config_active_values') !== null);
}

/** A browser without the Web Share API, as most desktop browsers are. */
async function withoutShareSheet(context: BrowserContext) {
  // `share` is defined on the prototype, so it is deleted there; deleting it from `navigator`
  // itself would change nothing. The script belongs to the context and so runs again on each later
  // `open`.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

/** The toast, until it has gone: a second share must show its own. */
async function toastShown(page: Page, message: string) {
  // The first test shares three times with the same message. If an earlier toast were still up,
  // the next wait would find it and pass without a new one.
  await text(page, message).waitFor();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

function clipboardText(page: Page) {
  // Reads inside the page, which needs the clipboard-read permission that the tests calling this
  // grant beforehand.
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('sharing in a browser without a share sheet', () => {
  it('copies a post, a unit summary and the app link, and says so', async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      await withoutShareSheet(context);
      // Permissions are granted per origin, so any path in the app's address is cut off.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl).origin,
      });
      await started(page, open);

      const post = demo.posts[0];
      await label(page, 'Duyuru - Haber').click();
      await page.getByLabel(post.title, { exact: true }).click();
      await text(page, post.title).waitFor();
      await label(page, 'Paylaş').click();
      await toastShown(page, COPIED);
      // The post's target is appended directly to the site address, with nothing put between the
      // two.
      assert.equal(await clipboardText(page), `${post.title}\n${WebSiteUrl}${post.targetUrl}`);
      await label(page, 'Geri').click();

      await label(page, 'Menü').click();
      await label(page, 'Uygulamayı Paylaş').click();
      await toastShown(page, COPIED);
      assert.equal(await clipboardText(page), `Velmora\n\r${STORE_LINK}`);

      await open(
        `/unitsummarydetail/${summary.id}/${encodeURIComponent(`${summary.unitNumber}. Ünite`)}`,
      );
      await visible(page.getByText('Tanımları kendi cümlelerinizle yazın.')).waitFor();
      await label(page, 'Paylaş').click();
      await toastShown(page, COPIED);
      // Only the start is pinned, the summary's title and a line break; the rest of the copied
      // text is not compared.
      assert.match(await clipboardText(page), new RegExp(`^${summary.title}\\n`));
    });
  });

  it('copies the name alone without a store link, and says that a text was copied', async (t) => {
    // Set before the app is opened, so that the values fetched at this start hold no store link.
    await setRemoteConfig({});
    await withApp(t, async ({ page, context, open }) => {
      await withoutShareSheet(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl).origin,
      });
      await started(page, open);
      await label(page, 'Menü').click();
      await label(page, 'Uygulamayı Paylaş').click();
      await text(page, TEXT_COPIED).waitFor();
      // The name keeps its line breaks and nothing follows them. The link message must not appear
      // either, since no link was copied.
      assert.equal(await clipboardText(page), 'Velmora\n\r');
      assert.equal(await page.getByText(COPIED, { exact: true }).count(), 0);
    });
  });

  it('copies through the copy command where the Clipboard API is missing', async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      await withoutShareSheet(context);
      // A string, so that the test runner's transform adds no helpers to the page's script.
      await context.addInitScript({
        content: `
          Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
          document.addEventListener('copy', (event) => {
            const field = event.target;
            window.copied = field.value.slice(field.selectionStart, field.selectionEnd);
          });
        `,
      });
      await started(page, open);
      await label(page, 'Menü').click();
      await label(page, 'Uygulamayı Paylaş').click();
      await text(page, COPIED).waitFor();
      // With `navigator.clipboard` gone there is nothing to read back, so the copy listener's
      // record of the field's selected text is read instead. If no copy took place it is
      // undefined, and the empty string then fails the match.
      const copied = await page.evaluate(() => (window as { copied?: string }).copied);
      assert.match(copied ?? '', /^Velmora\n/);
    });
  });

  it('says that sharing is not possible when even copying fails', async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      await withoutShareSheet(context);
      // Both ways of copying fail here: the Clipboard API rejects as it does when permission is
      // refused, and the copy command reports false.
      await context.addInitScript({
        content: `
          Object.defineProperty(Navigator.prototype, 'clipboard', {
            get: () => ({ writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }),
          });
          Document.prototype.execCommand = () => false;
        `,
      });
      await started(page, open);
      await label(page, 'Menü').click();
      await label(page, 'Uygulamayı Paylaş').click();
      await text(page, CANNOT_SHARE).waitFor();
    });
  });
});
