import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const post = demo.posts.find((candidate) => candidate.image !== '');

describe('look of the post screens', () => {
  for (const theme of ['light', 'dark']) {
    it(`keeps the post picture square and inside the content's padding (${theme})`, async (t) => {
      assert.ok(post, 'the demo data has a post with a picture');
      await withApp(t, async ({ page, open }) => {
        await page.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
        await open(`/posts/${post.id}`);
        const title = page.getByText(post.title, { exact: true }).filter({ visible: true });
        await title.waitFor();
        const picture = page
          .locator(`img[src$="/images/haber/${post.id}.png"]`)
          .filter({ visible: true });
        await picture.waitFor({ state: 'attached' });

        // The picture's box is the element around the <img> that react-native-web draws.
        const pictureBox = await picture.evaluate((element) => {
          const rect = (element.parentElement ?? element).getBoundingClientRect();
          return { x: rect.x, width: rect.width, height: rect.height };
        });
        const titleBox = await title.boundingBox();
        assert.ok(titleBox);
        assert.ok(Math.abs(pictureBox.x - titleBox.x) < 1, `picture at ${pictureBox.x}`);
        assert.ok(Math.abs(pictureBox.width - titleBox.width) < 1, `${pictureBox.width} wide`);
        assert.ok(Math.abs(pictureBox.width - pictureBox.height) < 1, 'square');

        // The server draws the picture square too, so nothing of it is cut off.
        const natural = await picture.evaluate((element) => {
          const image = element as HTMLImageElement;
          return { width: image.naturalWidth, height: image.naturalHeight };
        });
        assert.equal(natural.width, natural.height);
      });
    });
  }
});

describe('look of the practice screen', () => {
  it('paints the open hint sheet in the dark theme without a white band', async (t) => {
    const exam = demo.examsOf(demo.lessons[0].id)[0].exam;
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(() => localStorage.setItem('app_theme', 'dark'));
      await open(`/questions/${exam.id}/${encodeURIComponent('Deneme')}`);
      await page.getByLabel('İpucu', { exact: true }).click();
      const handle = page.getByLabel('İpucunu aç ya da kapat');
      await page.getByLabel('İpucu resmi').filter({ visible: true }).waitFor();
      await page.waitForTimeout(600); // the sheet's spring settles
      assert.ok(await handle.isVisible());

      // Nothing on this screen is white in the dark theme. The sheet's own background lies
      // under its content and takes no pointer events, so every box is examined rather than
      // what a point of the page shows.
      const white = await page.evaluate(() =>
        [...document.querySelectorAll('div')]
          .filter((element) => getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)')
          .map((element) => element.getBoundingClientRect())
          .filter(
            (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
          )
          .map(
            (box) =>
              `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`,
          ),
      );
      assert.deepEqual(white, []);
    });
  });
});
