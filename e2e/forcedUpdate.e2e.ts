import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_REMOTE_CONFIG } from '../server/data/demoRemoteConfig';
import { closeBrowser, withApp } from './support/app';
import { setRemoteConfig } from './support/contentServer';

after(closeBrowser);
afterEach(() => setRemoteConfig(DEMO_REMOTE_CONFIG));

const STORE_LINK = 'https://example.org/magaza/velmora';

/**
 * The start tests the values already active when it runs, and a first start activates what it
 * fetches only afterwards: the second start is the one the new minimum blocks.
 */
async function reachForcedUpdate(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await page.waitForFunction(
    () => localStorage.getItem('remote_config_active_values')?.includes('min_version') ?? false,
  );
  await page.reload();
}

describe('forced update', () => {
  it('blocks the app above the minimum build and opens the store link', async (t) => {
    // The web build carries build number 1 from the app config.
    await setRemoteConfig({ min_version: 2, app_url: STORE_LINK });
    await withApp(t, async ({ page, context, open }) => {
      await reachForcedUpdate(page, open);
      const button = page.getByText('GÜNCELLE', { exact: true });
      await button.waitFor();
      await page.getByText('Uygulamanın yeni sürümü mevcuttur.', { exact: false }).waitFor();

      // The card is drawn where it can be seen and pressed, not somewhere off the screen.
      const box = await button.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport, 'the button has a box');
      assert.ok(box.x >= 0 && box.y >= 0, `button at ${box.x},${box.y}`);
      assert.ok(box.x + box.width <= viewport.width && box.y + box.height <= viewport.height);

      // The web opens the store in a new tab (answered here, the machine being offline); the app
      // itself stays blocked.
      await context.route(`${STORE_LINK}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Mağaza</p>' }),
      );
      const storePage = context.waitForEvent('page');
      await button.click();
      const store = await storePage;
      assert.equal(store.url().replace(/\/$/, ''), STORE_LINK);
      await store.close();
      await button.waitFor();
      assert.equal(await page.getByLabel('Anasayfa').count(), 0);
    });
  });

  it('lets the app start when the build meets the minimum', async (t) => {
    await setRemoteConfig({ min_version: 1, app_url: STORE_LINK });
    await withApp(t, async ({ page, open }) => {
      await reachForcedUpdate(page, open);
      await page.getByLabel('Anasayfa').waitFor();
      assert.equal(await page.getByText('GÜNCELLE', { exact: true }).count(), 0);
    });
  });
});
