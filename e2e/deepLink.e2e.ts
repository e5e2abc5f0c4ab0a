/*
 * Opens the web app at addresses other than its root and checks which screen each one leads to.
 * Every test loads one address, online or offline, and then waits for a text or a label. There are
 * no assertion calls: a wait that runs out of time is what fails a test.
 */
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const post = demo.posts[1];
const firstHomePost = demo.homePosts()[0].title;

describe('deep links by web address', () => {
  // A link's route opens above the start screen at once; the start then opens it again.
  it('opens a post above the tabs, and its back action shows the tabs', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open(`/posts/${post.id}`);
      // A title may also stand in a hidden element, and a locator that matches two elements makes
      // the wait fail, so only the visible match is kept.
      await page.getByText(post.title, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByLabel('Geri').click();
      await page.getByText(firstHomePost).waitFor();
      await page.getByLabel('Anasayfa').waitFor();
    });
  });

  it('opens a launch link offline above the start screen, and again above the tabs once online', async (t) => {
    await withApp(t, async ({ page, context, openOffline }) => {
      await openOffline(`/posts/${post.id}`);
      await page.getByText('İnternet Bağlantısı Yok!').waitFor();

      // The page is not reloaded here, so the app itself has to notice the connection and carry on
      // with its start.
      await context.setOffline(false);
      await page.getByText(post.title, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByLabel('Geri').click();
      await page.getByText(firstHomePost).waitFor();
    });
  });

  it('hands a percent-encoded title to its route decoded', async (t) => {
    const lesson = demo.lessons[0];
    // A title of the link's own, so only the decoded link can show it.
    const title = `${lesson.title} / Güz & Bahar %100`;
    await withApp(t, async ({ page, open }) => {
      // Encoding turns the slash, the ampersand and the percent sign into %2F, %26 and %25, which
      // keeps the title in one path segment. Decoding it twice would be caught: "%10" would become
      // a control character and the text would not match.
      await open(`/lessondetail/${lesson.id}/${encodeURIComponent(title)}`);
      await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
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
