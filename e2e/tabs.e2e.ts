/*
 * Walks through the tab screens in a real browser: a post opened and left, the lessons tab with
 * nothing chosen, and the theme switch. Every test gets its own context from withApp and first
 * waits for a home post, so no click comes before the app has content.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const firstHomePost = demo.homePosts()[0].title;

async function started(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await page.getByText(firstHomePost).waitFor();
}

/** The colour the app paints behind every screen. */
function frameColour(page: Page) {
  // The computed style resolves to an rgb() string, so readings taken at different times compare
  // as plain text.
  return page
    .getByTestId('app-frame')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('tabs', () => {
  it('goes from the posts tab to a post and back', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await started(page, open);
      await page.getByLabel('Duyuru - Haber').click();
      const post = demo.posts[2];
      const row = page.getByLabel(post.title, { exact: true });
      await row.click();

      await page.getByLabel('Paylaş').waitFor();
      await page.getByLabel('Geri').click();
      // Detached asks for the post screen to leave the DOM; one that is merely hidden would keep
      // this waiting until it times out.
      await page.getByLabel('Paylaş').waitFor({ state: 'detached' });
      await page.getByLabel(demo.posts[0].title, { exact: true }).waitFor();
    });
  });

  it('shows the lessons tab empty while no lessons are chosen', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await started(page, open);
      await page.getByLabel('Derslerim').click();
      await page.getByText('Ders Seçimi yapmadınız.').waitFor();
    });
  });

  it("recolours the app with the menu's theme switch, and keeps the theme after a reload", async (t) => {
    await withApp(t, async ({ page, open }) => {
      await started(page, open);
      const light = await frameColour(page);
      assert.equal(light, 'rgb(255, 255, 255)');

      await page.getByLabel('Menü').click();
      await page.getByLabel('Tema').click();
      // The repaint may come after the click has resolved, so the colour is polled until it
      // differs from the light one, and only then read as the dark one.
      await page.waitForFunction(
        (colour) =>
          getComputedStyle(document.querySelector('[data-testid="app-frame"]')!).backgroundColor !==
          colour,
        light,
      );
      const dark = await frameColour(page);

      // A reload stays in the same browser context, so storage written by the switch survives it.
      await page.reload();
      await page.getByLabel('Tema').waitFor();
      await page.waitForFunction(
        (colour) =>
          getComputedStyle(document.querySelector('[data-testid="app-frame"]')!).backgroundColor ===
          colour,
        dark,
      );
    });
  });
});
