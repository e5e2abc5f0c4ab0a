/*
 * Opens screens whose code never reached the browser and checks that an offline panel stands in
 * for them. Each test blocks the chunk requests, loads the home page while the network is up, goes
 * offline and only then presses its way to such a screen. The block must be in place before
 * `open`, because the app fetches these chunks in the background once the tabs are up. `restore`
 * then has to bring the screen without another press.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const [firstHomePost] = demo.homePosts();
const OFFLINE_PANEL = 'İnternet Bağlantısı Yok!';

/**
 * Holds back the code of the screens that the web build fetches after the start, as a browser
 * that went offline before it arrived; `restore` brings the connection back.
 */
async function withoutLaterScreens(page: Page, context: BrowserContext) {
  // The route handler reads this at each request, so clearing it lets later fetches through while
  // the route stays registered.
  let blocked = true;
  await page.route('**/laterScreens-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  return {
    async goOffline() {
      await context.setOffline(true);
    },
    async restore() {
      // Lifted before the connection returns: a fetch started by the browser's online event would
      // otherwise still be aborted.
      blocked = false;
      await context.setOffline(false);
    },
  };
}

describe('a later screen opened offline before its code has arrived', () => {
  it('shows the offline panel with the way back, and the screen once the connection is back', async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      const network = await withoutLaterScreens(page, context);
      await open('/');
      await page.getByText(firstHomePost.title).waitFor();
      await network.goOffline();

      await page.getByText(firstHomePost.title).click();
      await page.getByText(OFFLINE_PANEL).waitFor();
      await page.getByLabel('Geri').click();
      await page.getByText(OFFLINE_PANEL).waitFor({ state: 'detached' });
      await page.getByText(firstHomePost.title).waitFor();

      // The same press fails again after going back; this time the connection returns while the
      // panel is up.
      await page.getByText(firstHomePost.title).click();
      await page.getByText(OFFLINE_PANEL).waitFor();
      await network.restore();
      await page.getByLabel('Paylaş').waitFor();
      await page.getByText(OFFLINE_PANEL).waitFor({ state: 'detached' });
      // The home list underneath may hold the same title, so hidden matches are dropped first.
      await page
        .getByText(firstHomePost.title, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    });
  });

  it('shows the offline panel in a tab, whose tab bar stays the way around', async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      const network = await withoutLaterScreens(page, context);
      await open('/');
      await page.getByText(firstHomePost.title).waitFor();
      await network.goOffline();

      await page.getByLabel('Duyuru - Haber').click();
      await page.getByText(OFFLINE_PANEL).waitFor();
      // `count` does not wait, so it is read only after the panel is up.
      assert.equal(await page.getByLabel('Geri').filter({ visible: true }).count(), 0);
      await page.getByLabel('Anasayfa').click();
      await page.getByText(firstHomePost.title).waitFor();

      await page.getByLabel('Duyuru - Haber').click();
      await network.restore();
      await page.getByLabel(demo.posts[0].title, { exact: true }).waitFor();
      await page.getByText(OFFLINE_PANEL).waitFor({ state: 'detached' });
    });
  });
});
