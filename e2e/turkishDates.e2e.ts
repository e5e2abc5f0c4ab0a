/*
 * Visits four screens in one session and checks the month names in the text each one shows. Every
 * visit waits for something that belongs to the screen before the shared check runs, since a date
 * left from the previous screen could otherwise satisfy it. The check looks at the first full date
 * for a Turkish month and at the whole text for English ones.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Word bounds by letters, not by \b: "May" must not be found inside "Mayıs".
const anyOf = (words: string[]) => `(?<!\\p{L})(?:${words.join('|')})(?!\\p{L})`;
/** A day, a month name and a year, as "DD MMMM YYYY" writes them. */
const FULL_DATE = /\d{2} (\p{L}+) \d{4}/u;
/**
 * Case-sensitive, and has no g flag, so repeated tests always start from the beginning of the
 * text.
 */
const ENGLISH_MONTH = new RegExp(anyOf(ENGLISH_MONTHS), 'u');

/** Waits for a full date on the page, then checks that every month name on it is Turkish. */
async function expectTurkishDates(page: Page, where: string) {
  // The callback runs inside the page and cannot reach this file's constants, so the pattern
  // travels as its source and is rebuilt there with the u flag, which \p{L} needs.
  await page.waitForFunction(
    (pattern) => new RegExp(pattern, 'u').test(document.body.innerText),
    FULL_DATE.source,
  );
  const text = await page.evaluate(() => document.body.innerText);
  // For "05 Mayıs 2024" the captured group is "Mayıs"; without a match it is undefined and the
  // assertion below fails.
  const month = FULL_DATE.exec(text)?.[1];
  assert.ok(
    month && TURKISH_MONTHS.includes(month),
    `${where}: a date reads "${FULL_DATE.exec(text)?.[0]}"`,
  );
  assert.doesNotMatch(text, ENGLISH_MONTH, `${where} shows an English month name`);
}

describe('dates in the browser', () => {
  it('name their months in Turkish on home, the posts tab, a post and the calendar', async (t) => {
    const firstHomePost = demo.homePosts()[0].title;
    const post = demo.posts[0];
    await withApp(t, async ({ page, open }) => {
      await open('/');
      // The title may appear more than once, and waiting on a locator with several matches throws,
      // hence first().
      await page.getByText(firstHomePost).first().waitFor();
      await expectTurkishDates(page, 'home');

      await page.getByLabel('Duyuru - Haber').click();
      const row = page.getByLabel(post.title, { exact: true });
      await row.waitFor();
      await expectTurkishDates(page, 'the posts tab');

      await row.click();
      await page.getByLabel('Paylaş').waitFor();
      await expectTurkishDates(page, 'a post');
      await page.getByLabel('Geri').click();
      // The post must be gone before the menu is used, so that its date is not read as the
      // calendar's.
      await page.getByLabel('Paylaş').waitFor({ state: 'detached' });

      await page.getByLabel('Menü').click();
      await page.getByText('Akademik Takvim', { exact: true }).click();
      await page.getByText(demo.calendar[0].content, { exact: true }).first().waitFor();
      await expectTurkishDates(page, 'the calendar');
    });
  });
});
