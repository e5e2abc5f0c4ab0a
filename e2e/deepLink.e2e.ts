import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const post = demo.posts[1];
const firstHomePost = demo.homePosts()[0].title;

describe('deep links by web address', () => {
  it('opens a post above the tabs, and its back action shows the tabs', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open(`/posts/${post.id}`);
      await page.getByText(post.title, { exact: true }).first().waitFor();
      await page.getByLabel('Geri').click();
      await page.getByText(firstHomePost).waitFor();
      await page.getByLabel('Anasayfa').waitFor();
    });
  });

  it('selects a tab by its address', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/lessons');
      await page.getByText('Ders Seçimi yapmadınız.').waitFor();
    });
  });

  it('opens nothing for an address that names no route, and starts as usual', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/posts/abc');
      await page.getByText(firstHomePost).waitFor();
      await page.getByLabel('Geri').waitFor({ state: 'detached' });
    });
  });
});
