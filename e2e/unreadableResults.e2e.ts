import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { PAST_EXAM_ROW, label, letter, text } from './support/locators';

after(closeBrowser);

const lesson = demo.semesterLessons(demo.programs[0].id)[0].lesson;
const pastExam = demo.examsOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];
const trialPath = `/trialexamquestions/${trial.trailExam.id}/${encodeURIComponent(trial.trailExam.title)}/1`;
const lessonPath = `/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`;

const UNREADABLE = 'Sonuçlar şu anda okunamıyor.';
const NO_RESULTS = 'İlk deneme sınavına girmek için Tıkla.';

async function finishTrial(page: Page) {
  await label(page, 'Geçen süre').getByText('00:01').waitFor();
  await label(page, letter(trial.questions[0].question.correct)).click();
  await text(page, 'Bitir').click();
  await text(page, 'Sınav Bitti').waitFor();
}

/** Stores one practice of the lesson's first past exam: "(5P)" on its row. */
async function practiseOnce(page: Page) {
  await text(page, PAST_EXAM_ROW).click();
  await label(page, letter(pastExam.questions[0].correct)).click();
  await text(page, 'Puan: 5').waitFor();
  await label(page, 'Geri').click();
  await text(page, '(5P)').waitFor();
}

declare global {
  interface Window {
    /** While set, the database worker is sent nothing: it never answers. */
    databaseStalled?: boolean;
  }
}

/** Lets the test stop the live database worker from answering, as a worker that hangs. */
function stallableDatabase() {
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    if (!window.databaseStalled) post.call(this, message, ...rest);
  };
}

/** Fails the database worker's script until `end` is called, as a blocked network does. */
async function blockWorker(context: BrowserContext) {
  const pattern = /\/worker-[0-9a-f]+\.js/;
  await context.route(pattern, (route) => route.abort());
  return { end: () => context.unroute(pattern) };
}

describe('stored results while the database cannot be read', () => {
  it('are told as unreadable on home, the lesson and the result screen, and show once it answers', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      await open(trialPath);
      await finishTrial(page);
      await open(lessonPath);
      await practiseOnce(page);

      // Home, started with the worker blocked: no invitation to a first trial.
      let worker = await blockWorker(context);
      await open('/');
      await text(page, UNREADABLE).waitFor();
      assert.equal(await text(page, NO_RESULTS).count(), 0);
      await worker.end();
      await label(page, trial.trailExam.title).waitFor();
      assert.equal(await text(page, UNREADABLE).count(), 0);

      // The lesson's past exams: the notice in place of the missing score.
      worker = await blockWorker(context);
      await open(lessonPath);
      await text(page, UNREADABLE).waitFor();
      await text(page, PAST_EXAM_ROW).waitFor();
      assert.equal(await text(page, '(5P)').count(), 0);
      await worker.end();
      await text(page, '(5P)').waitFor();

      // A trial finished while blocked: the attempt is not stored and the earlier one is not
      // passed over as if there were none.
      worker = await blockWorker(context);
      await open(trialPath);
      await finishTrial(page);
      await text(page, 'Sonuç kaydedilemedi.').waitFor();
      await text(page, UNREADABLE).waitFor();
      assert.equal(await text(page, 'Önceki Sonuçlar').count(), 0);
      await worker.end();
      await text(page, 'Önceki Sonuçlar').waitFor();
    });
  });

  it('(the review of a stored attempt opened from home) is told as unreadable, then shown marked once it answers', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      await page.addInitScript(stallableDatabase);
      await open(trialPath);
      await finishTrial(page);
      await open('/');
      const card = label(page, trial.trailExam.title);
      await card.waitFor();

      // The worker that read home stops answering, and a new one cannot be loaded.
      const worker = await blockWorker(context);
      await page.evaluate(() => (window.databaseStalled = true));
      await card.click();
      // The first read waits out the statement bound.
      await text(page, UNREADABLE).waitFor({ timeout: 30_000 });
      await text(page, 'Tekrarla').waitFor();
      assert.equal(await label(page, '1. soru').count(), 0, 'no question is shown unanswered');

      await page.evaluate(() => (window.databaseStalled = false));
      await worker.end();
      await label(page, '1. soru').waitFor();
      assert.equal(await text(page, UNREADABLE).count(), 0);
      // The stored answer to question 1 is marked; question 2, left empty, is not.
      const background = (position: number) =>
        label(page, `${position}. soru`).evaluate(
          (bubble) => getComputedStyle(bubble).backgroundColor,
        );
      assert.notEqual(await background(1), await background(2));
    });
  });
});
