/*
 * Presses the menu's rating entry and checks that the store link from the demo's remote config
 * opens in a new tab. The reply for the store is set on the context rather than the page, so it
 * covers that tab too.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { DEMO_REMOTE_CONFIG } from '../server/data/demoRemoteConfig';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { label } from './support/locators';

after(closeBrowser);

const STORE_LINK = DEMO_REMOTE_CONFIG.app_url as string;

describe('rating the app from the menu', () => {
  it("opens the demo's store link in a tab of its own", async (t) => {
    await withApp(t, async ({ page, context, open }) => {
      await open('/');
      await page.getByText(demo.homePosts()[0].title).waitFor();
      // The link comes from the remote config, so the press waits until the stored active values
      // contain it.
      await page.waitForFunction(
        () => localStorage.getItem('remote_config_active_values')?.includes('app_url') ?? false,
      );
      // The machine is offline: the test answers for the store.
      await context.route(`${STORE_LINK}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Mağaza</p>' }),
      );
      await label(page, 'Menü').click();
      // Listening starts before the press, so a tab that opens at once is not missed.
      const storePage = context.waitForEvent('page');
      await label(page, 'Uygulamayı Oyla').click();
      const store = await storePage;
      await store.waitForLoadState();
      assert.equal(store.url(), STORE_LINK);
      await store.close();
      await label(page, 'Uygulamayı Oyla').waitFor();
    });
  });
});
