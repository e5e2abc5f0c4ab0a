/*
 * Makes one content method fail while the home page is already up, then follows the error panel
 * through a retry that fails and one that succeeds. The faults live in the server, so they are
 * cleared after each test.
 */
import { after, afterEach, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { clearFaults, injectFaults } from './support/contentServer';
import { demo } from './support/demoContent';

after(closeBrowser);
afterEach(clearFaults);

describe('a failing content server', () => {
  it('shows the error panel, and its retry recovers once the server answers', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await page.getByText(demo.homePosts()[0].title).waitFor();

      await injectFaults({
        'PostService/ListPosts': { status: { code: 14, message: 'bakımda' }, delayMs: 400 },
      });
      await page.getByLabel('Duyuru - Haber').click();
      await page.getByText('Uyarı!').waitFor();
      const retry = page.getByRole('button', { name: 'Yeniden Dene' });

      // Still failing: the retry loads again and ends on the panel again.
      await retry.click();
      // The 400 ms delay keeps the retry loading long enough for the panel to be seen leaving
      // before it returns.
      await page.getByText('Uyarı!').waitFor({ state: 'detached' });
      await page.getByText('Uyarı!').waitFor();

      await clearFaults();
      await retry.click();
      await page.getByLabel(demo.posts[0].title, { exact: true }).waitFor();
      await page.getByText('Uyarı!').waitFor({ state: 'detached' });
    });
  });
});
