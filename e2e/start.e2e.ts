import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const firstHomePost = demo.homePosts()[0].title;

/** The stored launch counter; the key-value store lives in the browser's local storage. */
function launchCount(page: Page) {
  return page.evaluate(() => localStorage.getItem('app_landing_count'));
}

describe('start', () => {
  it('opens the home tab with its countdown, posts and results', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await page.getByText(firstHomePost).waitFor();
      for (const post of demo.homePosts()) {
        await page.getByText(post.title, { exact: true }).waitFor({ state: 'attached' });
      }

      assert.ok(demo.homeEvent, 'the demo data has an upcoming event');
      await page.getByText(demo.homeEvent.content, { exact: true }).first().waitFor();
      for (const unit of ['Gün', 'Saat', 'Dakika', 'Saniye']) {
        await page.getByText(unit, { exact: true }).waitFor();
      }
      // The countdown runs: its seconds change while the screen is shown.
      const seconds = page.getByLabel('Saniye kalan');
      const before = await seconds.textContent();
      await page.waitForFunction(
        (text) => document.querySelector('[aria-label="Saniye kalan"]')?.textContent !== text,
        before,
      );

      // A new install has no trial-exam results yet: the section invites to the first one.
      await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
      await page.getByText('İlk deneme sınavına girmek için Tıkla.').waitFor();
    });
  });

  it('shows the offline warning while offline, and starts once the connection is back', async (t) => {
    await withApp(t, async ({ page, context, openOffline }) => {
      await openOffline('/');
      await page.getByText('UYARI!').waitFor();
      await page.getByText('İnternet bağlantınızı kontrol ediniz.').waitFor();

      // A new probe while still offline keeps the warning up and starts nothing.
      await page.getByText('Yenile').click();
      await page.waitForTimeout(500);
      await page.getByText('UYARI!').waitFor();
      assert.equal(await page.getByText(firstHomePost).count(), 0);
      // The launch is counted once, connection or not.
      assert.equal(await launchCount(page), '1');

      // The browser reports the connection itself; the app starts without a press.
      await context.setOffline(false);
      await page.getByText('UYARI!').waitFor({ state: 'detached' });
      await page.getByText(firstHomePost).waitFor();
      assert.equal(await launchCount(page), '1');

      await page.reload();
      await page.getByText(firstHomePost).waitFor();
      assert.equal(await launchCount(page), '2');
    });
  });

  it("paints the start screen in the phone's dark scheme while the app's own theme is light", async (t) => {
    await withApp(
      t,
      async ({ page, openOffline }) => {
        await openOffline('/');
        await page.getByText('UYARI!').waitFor();
        const background = await page
          .getByTestId('splash-screen')
          .evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.equal(background, 'rgb(16, 20, 38)');
      },
      { colorScheme: 'dark' },
    );
  });
});

describe('the later screens come in the background once the tabs are up', () => {
  const browsers: [string, boolean][] = [
    ['with requestIdleCallback', true],
    ['without requestIdleCallback, as Safari', false],
  ];
  for (const [browser, hasIdle] of browsers) {
    it(`in a browser ${browser}, before any of them is visited`, async (t) => {
      await withApp(t, async ({ context, page, open }) => {
        if (!hasIdle) {
          await context.addInitScript(() => {
            delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
          });
        }
        const laterScreens = page.waitForRequest(
          (request) => request.resourceType() === 'script' && /laterScreens/.test(request.url()),
          { timeout: 10_000 },
        );
        await open('/');
        await page.getByText(firstHomePost).waitFor();
        assert.equal(await page.evaluate(() => 'requestIdleCallback' in window), hasIdle);
        await laterScreens;
        // Nothing was visited: the home tab is still the one shown.
        assert.equal(new URL(page.url()).pathname, '/home');
      });
    });
  }
});
