/*
 * Makes single calls of the content server fail and checks that the app shows its error panel and
 * that the panel's retry recovers. A fault is keyed by service and method, so other calls are left
 * alone, and it lasts until it is cleared. The order of injecting and opening therefore decides
 * which load fails: before `open` it hits the first load, after it a later one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/app';
import { label, letter, text } from './support/locators';
import { clearFaults, injectFaults } from './support/contentServer';
import { demo } from './support/demoContent';

after(closeBrowser);
// A test that stops halfway never reaches its own clearing; this hook keeps its fault from
// reaching the next test.
afterEach(clearFaults);

describe('a failing content server', () => {
  it('shows the error panel, and its retry recovers once the server answers', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await page.getByText(demo.homePosts()[0].title).waitFor();

      // The 400 ms delay keeps the retry loading long enough for the panel's absence to be
      // observed.
      await injectFaults({
        'PostService/ListPosts': { status: { code: 14, message: 'bakımda' }, delayMs: 400 },
      });
      await page.getByLabel('Duyuru - Haber').click();
      await page.getByText('Uyarı!').waitFor();
      const retry = page.getByRole('button', { name: 'Yeniden Dene' });

      // Still failing: the retry loads again and ends on the panel again.
      await retry.click();
      // The panel has to go first: without this wait, the next one would be met at once by the
      // panel of the first failure.
      await page.getByText('Uyarı!').waitFor({ state: 'detached' });
      await page.getByText('Uyarı!').waitFor();

      await clearFaults();
      await retry.click();
      await page.getByLabel(demo.posts[0].title, { exact: true }).waitFor();
      await page.getByText('Uyarı!').waitFor({ state: 'detached' });
    });
  });
});

describe('home and the calendar when their call fails', () => {
  it('home shows the error panel where its content goes, beside the stored results', async (t) => {
    const lesson = demo.lessons[0];
    const trial = demo.trialExamsOf(lesson.id)[0];
    await withApp(t, async ({ page, open }) => {
      // One stored result, from a finished trial.
      await open(
        `/trialexamquestions/${trial.trailExam.id}/${encodeURIComponent(trial.trailExam.title)}/1`,
      );
      await label(page, 'Geçen süre').getByText('00:01').waitFor();
      await label(page, letter(trial.questions[0].question.correct)).click();
      await text(page, 'Bitir').click();
      await text(page, 'Sınav Bitti').waitFor();

      // Injected only after the trial is finished, so the stored result exists before home is
      // loaded with the fault.
      await injectFaults({ 'HomeService/GetHome': { status: { code: 14, message: 'bakımda' } } });
      await open('/');
      await text(page, 'Uyarı!').waitFor();
      // The result comes from the browser's own database, so a failed server call must not hide
      // it.
      await label(page, trial.trailExam.title).waitFor();
      // `count` does not wait, so it is read only once the panel and the result are on screen.
      assert.equal(await text(page, 'Duyuru - Haber').count(), 0);

      await clearFaults();
      await page.getByRole('button', { name: 'Yeniden Dene' }).click();
      await page.getByText(demo.homePosts()[0].title).waitFor();
      await label(page, trial.trailExam.title).waitFor();
      assert.equal(await text(page, 'Uyarı!').count(), 0);
    });
  });

  it('the calendar shows the error panel, not "no dates set", and its retry loads', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await injectFaults({
        'AcademicCalenderService/GetAcademicCalender': { status: { code: 14, message: 'bakımda' } },
      });
      await open('/academiccalendar');
      await text(page, 'Uyarı!').waitFor();
      // A failed call must not be taken for an empty calendar, which has a message of its own.
      assert.equal(await text(page, 'Henüz tarihler belirlenmemiştir.').count(), 0);

      await clearFaults();
      await page.getByRole('button', { name: 'Yeniden Dene' }).click();
      // The same text may stand on the page more than once, and Playwright rejects a wait on
      // several matches, hence `first`.
      await page.getByText(demo.calendar[0].content, { exact: true }).first().waitFor();
      assert.equal(await text(page, 'Uyarı!').count(), 0);
    });
  });
});
