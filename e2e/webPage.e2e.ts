/*
 * Drives the web build in a browser and checks the page's language and the tab title of one screen
 * after another. Expected titles are either fixed Turkish words or come from the demo content, so
 * they follow that content when it changes. Each test gets its own page and open function from
 * withApp and loads a first address. The long test is then a single walk: each step starts on the
 * screen where the last one ended, so a step cannot be moved or dropped alone.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { label, text, visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

/**
 * These values are picked once, when the module loads, and hang together: the lesson is the first
 * one of the first programme, and the summary and trial exam belong to that lesson. The walk below
 * can therefore reach them all from one lesson screen. A programme without lessons would stop the
 * file here, before any test runs.
 */
const firstHomePost = demo.homePosts()[0].title;
const programme = demo.programs[0];
const lesson = demo.semesterLessons(programme.id)[0].lesson;
const summary = demo.summariesOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];

/** Waits for the browser tab's title, and says which title it had instead. */
async function expectTitle(page: Page, title: string) {
  try {
    // The function runs inside the browser and cannot see this scope, so the wanted title travels
    // as an argument.
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 5_000,
    });
  } catch {
    // After a timeout the title is read once more and compared, so the failure shows both titles.
    // If the right title arrived just after the wait ended, the check still passes.
    assert.equal(await page.title(), title);
  }
}

/**
 * Loads the home page and waits for its first post, so that later clicks act on a drawn screen
 * with its content in place.
 */
async function started(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await page.getByText(firstHomePost).waitFor();
}

describe('a Turkish web page', () => {
  it('is a Turkish document, also for a browser without JavaScript', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await started(page, open);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
      // textContent is read because the noscript element's content is not drawn while scripts run,
      // so a visible-text locator would not find it.
      const noscript = await page.evaluate(() => document.querySelector('noscript')?.textContent);
      assert.match(noscript ?? '', /JavaScript'i etkinleştirin/);
      assert.doesNotMatch(noscript ?? '', /You need to enable/);
    });
  });

  it('titles every stack screen in Turkish, by its own title where it has one', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await started(page, open);
      await expectTitle(page, 'Anasayfa');

      // A post, and the web page that a link inside it opens.
      await label(page, 'Duyuru - Haber').click();
      await expectTitle(page, 'Duyuru - Haber');
      const post = demo.posts[0];
      await page.getByLabel(post.title, { exact: true }).click();
      await label(page, 'Paylaş').waitFor();
      await expectTitle(page, post.title);
      await visible(page.getByText('bütünleme kılavuzunu')).click();
      await label(page, 'Yenile').waitFor();
      await expectTitle(page, 'Web Sayfası');
      await label(page, 'Kapat').click();
      // Closing the web page must bring the post's title back, not leave the one set by the screen
      // above it.
      await expectTitle(page, post.title);
      await label(page, 'Geri').click();

      // The calendar from the menu.
      await label(page, 'Menü').click();
      await label(page, 'Akademik Takvim').click();
      await text(page, 'Akademik Takvim').waitFor();
      await expectTitle(page, 'Akademik Takvim');
      await label(page, 'Geri').click();

      // Programme and lesson choice.
      await label(page, 'Derslerim').click();
      await text(page, 'Ders Seç').click();
      await text(page, 'Önlisans').click();
      await expectTitle(page, 'Bölüm Seçimi');
      await text(page, programme.title).click();
      await page.getByRole('checkbox', { name: lesson.title, exact: true }).waitFor();
      await expectTitle(page, programme.title);
      // The lesson has to be ticked and saved first: the next block opens it by its title from the
      // list of chosen lessons.
      await page.getByRole('checkbox', { name: lesson.title, exact: true }).click();
      await label(page, 'Kaydet').click();

      // A lesson, its past exam and unit summary, then a trial exam and its result.
      await text(page, lesson.title).click();
      await expectTitle(page, lesson.title);
      await text(page, '2022-2023 Vize Sınavı').click();
      await text(page, 'Puan: 0').waitFor();
      await expectTitle(page, '2022-2023 Vize Sınavı');
      await label(page, 'Geri').click();
      await expectTitle(page, lesson.title);

      await page.getByRole('tab', { name: 'Özetler' }).click();
      await text(page, `${summary.unitNumber}. Ünite - ${summary.title}`).click();
      await visible(page.getByText('Tanımları kendi cümlelerinizle yazın.')).waitFor();
      await expectTitle(page, `${summary.unitNumber}. Ünite`);
      await label(page, 'Geri').click();

      await page.getByRole('tab', { name: 'Deneme Sınavları' }).click();
      const trialRow = visible(page.getByText(`(${trial.trailExam.title})`, { exact: false }));
      // The row's whole text is the expected title, so it is read before the click leaves the
      // list.
      const trialTitle = (await trialRow.first().textContent())?.trim() ?? '';
      await trialRow.first().click();
      await text(page, 'Bitir').waitFor();
      await expectTitle(page, trialTitle);
      // "Bitir" waits for a first answer.
      await label(page, '1. soru').click();
      await label(page, 'A').click();
      await text(page, 'Bitir').click();
      await text(page, 'Sınav Bitti').waitFor();
      await expectTitle(page, 'Sınav Sonucu');
    });
  });

  it('titles a post opened by its address with the loaded title', async (t) => {
    const post = demo.posts[1];
    await withApp(t, async ({ page, open }) => {
      // Here no list was visited first, so the title can only come from the post loaded for this
      // address.
      await open(`/posts/${post.id}`);
      await text(page, post.title).waitFor();
      await expectTitle(page, post.title);
    });
  });
});
