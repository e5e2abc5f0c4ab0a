/*
 * Drives the browser's results database through two kinds of trouble: a second tab that wants it,
 * and a worker that fails to load or never answers. The tests finish a trial or answer a practice
 * question, then look for the stored score or for the notice that nothing was stored. `blip`
 * breaks the worker's files and must be called before the page opens; after its `end`, the same
 * page has to recover without a reload. Every wait for a result goes through `finishTrial`, which
 * also times it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { PAST_EXAM_ROW, label, letter, text, visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { appUrl } from './support/environment';
import { demo } from './support/demoContent';

after(closeBrowser);

const programme = demo.programs[0];
const lesson = demo.semesterLessons(programme.id)[0].lesson;
const pastExam = demo.examsOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];
const trialPath = `/trialexamquestions/${trial.trailExam.id}/${encodeURIComponent(trial.trailExam.title)}/1`;
const lessonPath = `/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`;

/**
 * Shown in the tab that does not hold the database; the first test follows it from one tab to the
 * other.
 */
const NOTICE = 'Velmora başka bir sekmede açık.';
const NOT_STORED = 'Sonuç kaydedilemedi.';
/** The web build's bound for opening the database, with room for a busy machine. */
const OPEN_BOUND_MS = 15_000;

/** Answers the first question right and finishes; resolves once the result screen shows. */
async function finishTrial(page: Page, resultWithin = 15_000) {
  // Waits for the clock to reach one second, so the attempt is known to be running before it is
  // answered.
  await label(page, 'Geçen süre').getByText('00:01').waitFor();
  await label(page, letter(trial.questions[0].question.correct)).click();
  // Timing starts just before the press, so the returned milliseconds cover saving the result as
  // well as opening the result screen.
  const pressed = Date.now();
  await text(page, 'Bitir').click();
  await text(page, 'Sınav Bitti').waitFor({ timeout: resultWithin });
  return Date.now() - pressed;
}

/** From the result screen of a trial opened by its link, back to the home tab's results. */
async function homeResultsAfterTrial(page: Page) {
  await label(page, 'Kapat').click();
  await label(page, 'Geri').click();
  await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
  await label(page, trial.trailExam.title).waitFor();
}

/**
 * Answers for this moment without waiting, so callers first wait for something that shows the
 * screen has settled.
 */
async function hasText(page: Page, value: string) {
  return (await visible(page.getByText(value, { exact: true })).count()) > 0;
}

describe('the results database in a second tab', () => {
  it('is held by one tab, and moves to the other one only when asked there', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open(trialPath);
      await finishTrial(first);
      assert.equal(await hasText(first, NOT_STORED), false);

      // A page of the same context shares the browser's storage with the first, which makes the
      // two compete for one database.
      const second = await context.newPage();
      await second.goto(new URL('/', appUrl).toString());
      await text(second, NOTICE).waitFor();
      // The first tab keeps the database and goes on as before.
      assert.equal(await hasText(first, NOTICE), false);

      await text(second, 'Burada Kullan').click();
      // The result stored in the first tab is there in the second.
      await second.getByText('Son Deneme Sınavı Sonuçların').waitFor();
      await label(second, trial.trailExam.title).waitFor();
      assert.equal(await hasText(second, NOTICE), false);
      await text(first, NOTICE).waitFor();

      // And the second tab stores what it is given.
      await second.goto(new URL(trialPath, appUrl).toString());
      await finishTrial(second);
      await text(second, 'Önceki Sonuçlar').waitFor();
      assert.equal(await hasText(second, NOT_STORED), false);
    });
  });
});

/** Fails the database worker's script, or its WebAssembly, until `end` is called. */
async function blip(context: BrowserContext, file: 'worker' | 'wasm', how: 'fails' | 'hangs') {
  // The built file names carry a hexadecimal hash, so they are matched by pattern and not by an
  // exact name.
  const pattern = file === 'worker' ? /\/worker-[0-9a-f]+\.js/ : /wa-sqlite\.[0-9a-f]+\.wasm/;
  // A handler that neither aborts nor continues the route leaves the request pending, which is how
  // the script is made to hang.
  await context.route(pattern, (route) => (how === 'fails' ? route.abort() : undefined));
  return { end: () => context.unroute(pattern) };
}

describe('a database worker that does not load', () => {
  for (const file of ['worker', 'wasm'] as const) {
    it(`(${file}) the finished trial says its result was not stored, and the next one is`, async (t) => {
      await withApp(t, async ({ context, page, open }) => {
        const network = await blip(context, file, 'fails');
        await open(trialPath);
        await finishTrial(page);
        await text(page, NOT_STORED).waitFor();

        // The block ends before the retry, so the second attempt in the same page can load what
        // failed the first time.
        await network.end();
        await label(page, 'Kapat').click();
        await text(page, 'Tekrarla').click();
        await finishTrial(page);
        await homeResultsAfterTrial(page);
      });
    });
  }

  it('(worker) the practice goes back, and its next result is stored', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      const network = await blip(context, 'worker', 'fails');
      await open(lessonPath);
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      // A right answer adds 5 points, and the score appears even though the database cannot be
      // opened.
      await text(page, 'Puan: 5').waitFor();
      await label(page, 'Geri').click();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();

      await network.end();
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      await label(page, 'Geri').click();
      // The row of the past exam shows the stored score, which proves that the second practice was
      // saved.
      await text(page, '(5P)').waitFor();
    });
  });

  it('(worker that never answers) the finished trial settles within the bound', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      await blip(context, 'worker', 'hangs');
      await open(trialPath);
      // The wait allows 25 seconds while the assertion below allows less than 20. A result in
      // between fails with its measured time instead of a bare timeout.
      const took = await finishTrial(page, OPEN_BOUND_MS + 10_000);
      await text(page, NOT_STORED).waitFor();
      assert.ok(took < OPEN_BOUND_MS + 5_000, `the result came after ${took} ms`);
    });
  });
});
