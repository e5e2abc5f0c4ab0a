/*
 * Provokes one toast by saving an empty lesson choice, then checks its computed look, its
 * position, how long it stays and that the console stays free of warnings. The order matters: the
 * style is read after the fade-in and before the toast leaves, and the timing check includes that
 * pause.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

describe('a toast in the browser', () => {
  it('shows in the centre, goes away by itself and logs no warning', async (t) => {
    const programme = demo.programs[0];
    await withApp(t, async ({ page, open }) => {
      // Filled by the listener for the whole page life; the length noted just before the save
      // separates earlier warnings from those of the toast.
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await open('/');
      await page.getByLabel('Derslerim', { exact: true }).click();
      await page.getByText('Ders Seç', { exact: true }).click();
      await page.getByText('Önlisans', { exact: true }).click();
      await page.getByText(programme.title, { exact: true }).click();
      // Saving without a lesson is refused with a toast.
      const before = warnings.length;
      await page.getByLabel('Kaydet', { exact: true }).filter({ visible: true }).click();

      const toast = page.getByRole('alert').filter({ hasText: 'Ders Seçimi Yapınız.' });
      await toast.waitFor();
      // The clock starts once the alert is visible, so the 500 ms pause below is part of the
      // measured time.
      const shownAt = Date.now();
      await page.waitForTimeout(500); // past the fade-in
      const look = await toast.getByText('Ders Seçimi Yapınız.').evaluate((text) => {
        // Background, padding and shadow are read from the text's parent element, while font,
        // colour and alignment come from the text itself.
        const box = text.parentElement!;
        const boxStyle = getComputedStyle(box);
        const textStyle = getComputedStyle(text);
        const rect = box.getBoundingClientRect();
        return {
          background: boxStyle.backgroundColor,
          opacity: boxStyle.opacity,
          radius: boxStyle.borderRadius,
          padding: boxStyle.padding,
          shadow: boxStyle.boxShadow,
          font: textStyle.fontSize,
          colour: textStyle.color,
          align: textStyle.textAlign,
          centre: [Math.round(rect.x + rect.width / 2), Math.round(rect.y + rect.height / 2)],
          width: Math.round(rect.width),
        };
      });
      // As react-native-root-toast draws its centred toast, the look the phones keep.
      assert.deepEqual(look, {
        background: 'rgb(0, 0, 0)',
        opacity: '0.8',
        radius: '5px',
        padding: '10px',
        shadow: 'rgba(0, 0, 0, 0.8) 4px 4px 6px 0px',
        font: '16px',
        colour: 'rgb(255, 255, 255)',
        align: 'center',
        centre: [195, 422],
        width: look.width,
      });
      // The width depends on how the text is rendered, so the comparison above matches it with
      // itself and only this bound tests it: at most 312 px of the 390 px window. The expected
      // centre, 195 and 422, is half of the 390 by 844 viewport.
      assert.ok(look.width <= 390 * 0.8, `${look.width} px wide`);
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
      // A fade in, two seconds shown, a fade out.
      const shownFor = Date.now() - shownAt;
      // The lower bound lies above the two seconds of full display, so a toast that vanished
      // without its fades would fail.
      assert.ok(shownFor >= 2_200 && shownFor < 4_500, `shown for ${shownFor} ms`);
      assert.deepEqual(warnings.slice(before), [], 'warnings logged while the toast showed');
    });
  });
});
