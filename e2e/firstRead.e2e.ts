import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { PAST_EXAM_ROW, label, letter, text } from './support/locators';
import { demo } from './support/demoContent';
import {
  finishTrial,
  lesson,
  lessonPath,
  pastExam,
  trial,
  trialPath,
} from './support/resultsDatabase';

after(closeBrowser);

const WORKER_SCRIPT = /\/worker-[0-9a-f]+\.js/;
const NO_RESULTS = 'İlk deneme sınavına girmek için Tıkla.';
const UNREADABLE = 'Sonuçlar şu anda okunamıyor.';
const PRACTICE_MARK = '(5P)';
/** Well inside the web build's bound for opening the database (15 s), on a busy machine too. */
const WORKER_LATE_MS = 4_000;

declare global {
  interface Window {
    /** What the page drew at some moment that tells of no stored results. */
    toldAsNone?: string[];
  }
}

/**
 * Watches every change the page makes, from its first one, for something drawn that says or
 * suggests that nothing is stored: the invitation to a first trial, or the practised exam's row
 * with neither its score nor a sign that the score is on its way beside it. Given as text: the
 * test runner's build would name the functions with a helper that the page does not have.
 */
const watchForNone = `
  window.toldAsNone = [];
  const shown = (element) => element.checkVisibility({ visibilityProperty: true });
  const withText = (value) => {
    const found = document.evaluate('//*[text()=' + JSON.stringify(value) + ']', document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i)).filter(shown);
  };
  const beside = (row, element) => {
    const a = row.getBoundingClientRect();
    const b = element.getBoundingClientRect();
    return b.top < a.bottom && b.bottom > a.top;
  };
  const tell = (what) => window.toldAsNone.includes(what) || window.toldAsNone.push(what);
  new MutationObserver(() => {
    if (!document.body) return;
    const drawn = document.body.innerText;
    if (drawn.includes(${JSON.stringify(NO_RESULTS)})) tell('invitation');
    if (!drawn.includes(${JSON.stringify(PAST_EXAM_ROW)})) return;
    const marks = [
      ...withText(${JSON.stringify(PRACTICE_MARK)}),
      ...Array.from(document.querySelectorAll('[role="progressbar"]')).filter(shown),
    ];
    for (const row of withText(${JSON.stringify(PAST_EXAM_ROW)})) {
      if (!marks.some((mark) => beside(row, mark))) tell('unmarked exam');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Holds back the database worker's script, as a slow network, until `release`. */
async function holdWorker(page: Page) {
  const held: Route[] = [];
  await page.route(WORKER_SCRIPT, (route) => void held.push(route));
  return {
    release: async () => {
      await page.unroute(WORKER_SCRIPT);
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

/** Stores one practice of the lesson's first past exam: "(5P)" on its row. */
async function practiseOnce(page: Page) {
  await text(page, PAST_EXAM_ROW).click();
  await label(page, letter(pastExam.questions[0].correct)).click();
  await text(page, 'Puan: 5').waitFor();
  await label(page, 'Geri').click();
  await text(page, PRACTICE_MARK).waitFor();
}

const toldAsNone = (page: Page) => page.evaluate(() => window.toldAsNone);

describe('stored results while their first read waits for the database', () => {
  it('are never told as none on home or the lesson, and show once the worker arrives', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open(trialPath);
      await finishTrial(page);
      await open(lessonPath);
      await practiseOnce(page);
      await page.addInitScript(watchForNone);

      // Home: its content from the server shows at once, the stored result only with the worker.
      let worker = await holdWorker(page);
      await open('/');
      await text(page, 'Son Deneme Sınavı Sonuçların').waitFor();
      await page.waitForTimeout(WORKER_LATE_MS);
      assert.equal(await label(page, trial.trailExam.title).count(), 0, 'the worker was held');
      assert.deepEqual(await toldAsNone(page), []);
      assert.equal(await text(page, UNREADABLE).count(), 0);
      assert.equal(await label(page, 'Yükleniyor').count(), 1, 'the results are told as read');
      await worker.release();
      await label(page, trial.trailExam.title).waitFor();
      assert.deepEqual(await toldAsNone(page), []);

      // The lesson: its exams can be opened at once, each score told as on its way.
      worker = await holdWorker(page);
      await open(lessonPath);
      await text(page, PAST_EXAM_ROW).waitFor();
      await page.waitForTimeout(WORKER_LATE_MS);
      assert.equal(await text(page, PRACTICE_MARK).count(), 0, 'the worker was held');
      assert.deepEqual(await toldAsNone(page), []);
      assert.equal(await text(page, UNREADABLE).count(), 0);
      assert.equal(
        await label(page, 'Yükleniyor').count(),
        demo.examsOf(lesson.id).length,
        'each exam tells its score as read',
      );
      await worker.release();
      await text(page, PRACTICE_MARK).waitFor();
      await text(page, PAST_EXAM_ROW).waitFor();
      assert.deepEqual(await toldAsNone(page), []);
    });
  });
});
