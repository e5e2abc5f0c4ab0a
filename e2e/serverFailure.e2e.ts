import { after, afterEach, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { tap } from './support/tap';
import { clearFaults, injectFaults } from './support/contentServer';
import { demo } from './support/demoContent';

after(closeBrowser);
afterEach(clearFaults);

describe('a failing content server', () => {
  it('shows the error panel, and its retry recovers once the server answers', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await page.getByText(demo.homePosts()[0].title).waitFor();

      await injectFaults({ 'PostService/ListPosts': { status: { code: 14, message: 'bakımda' } } });
      await tap(page.getByLabel('Duyuru - Haber'));
      await page.getByText('Uyarı!').waitFor();
      const retry = page.getByRole('button', { name: 'Yeniden Dene' });

      // Still failing: the retry ends on the panel again.
      await tap(retry);
      await page.getByText('Uyarı!').waitFor();

      await clearFaults();
      await tap(retry);
      await page.getByLabel(demo.posts[0].title, { exact: true }).waitFor();
      await page.getByText('Uyarı!').waitFor({ state: 'detached' });
    });
  });
});
