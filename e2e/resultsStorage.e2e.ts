// The results database's storage in the browser failing under a running page: its files
// cleared, a save answered after the bound, too little space, a migration that stalls.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PAST_EXAM_ROW, label, letter, text } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { appUrl } from './support/environment';
import {
  NOT_STORED,
  finishTrial,
  hasText,
  holdAnswersInPage,
  homeResultsAfterTrial,
  lessonPath,
  pastExam,
  trialPath,
} from './support/resultsDatabase';

after(closeBrowser);

/** Answers the past exam's first question right and leaves by the top back. */
async function practiseOnce(page: Page) {
  // Starts on the lesson page and ends there, so calls can follow one another. The score is
  // awaited before leaving, so the answer has been counted; the tab at the end shows that the way
  // back is complete.
  await text(page, PAST_EXAM_ROW).click();
  await label(page, letter(pastExam.questions[0].correct)).click();
  await text(page, 'Puan: 5').waitFor();
  await label(page, 'Geri').click();
  await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();
}

describe("the site's data cleared while the app runs", () => {
  it('the save after says it was not stored, and the next one is stored in a fresh database', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      await open(lessonPath);
      await practiseOnce(page);
      await text(page, '(5P)').waitFor();

      // As the browser's "clear site data" does it: the database's files go from storage.
      const browser = await context.newCDPSession(page);
      // Only the file systems are cleared, so other storage such as local storage stays. The page
      // is not reloaded and keeps running with a database whose files are gone.
      await browser.send('Storage.clearDataForOrigin', {
        origin: new URL(appUrl).origin,
        storageTypes: 'file_systems',
      });
      await practiseOnce(page);
      await text(page, NOT_STORED).waitFor();

      await practiseOnce(page);
      // After the reload the score cannot come from the page's memory, only from what was stored.
      await page.reload();
      await text(page, '(5P)').waitFor();
    });
  });
});

/** The web build's bound for one statement, and an answer that comes after it. */
const LATE_ANSWER_MS = 10_000 + 2_000;

describe('a save carried out but answered after the bound', () => {
  it('(trial) is found stored: nothing says otherwise, and the attempt is listed once', async (t) => {
    await withApp(t, async ({ page, open }) => {
      // Init scripts run ahead of the page's own, but only in documents loaded afterwards, so this
      // must come before `open`.
      await page.addInitScript(holdAnswersInPage);
      await open(trialPath);
      // The function runs in the page and cannot see this module's constants, so the delay is
      // passed as an argument.
      await page.evaluate((ms) => {
        window.holdAnswerTo = 'COMMIT';
        window.holdAnswerMs = ms;
      }, LATE_ANSWER_MS);
      // Allows 32,000 ms in all: the 12,000 of the held answer and 20,000 for the app to look up
      // what was stored.
      await finishTrial(page, LATE_ANSWER_MS + 20_000);

      assert.equal(await hasText(page, NOT_STORED), false);
      assert.equal(await hasText(page, 'Kaydedilmedi'), false);
      // This heading comes with earlier results of the same trial. On a first attempt it would
      // mean that the attempt was counted twice.
      assert.equal(await hasText(page, 'Önceki Sonuçlar'), false);
      await homeResultsAfterTrial(page);
    });
  });

  it('(practice) is found stored: nothing says otherwise, and its score shows', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(holdAnswersInPage);
      await open(lessonPath);
      await page.evaluate((ms) => {
        window.holdAnswerTo = 'INSERT INTO NewExamResults';
        window.holdAnswerMs = ms;
      }, LATE_ANSWER_MS);
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      await label(page, 'Geri').click();
      await text(page, '(5P)').waitFor({ timeout: LATE_ANSWER_MS + 20_000 });
      assert.equal(await hasText(page, NOT_STORED), false);
    });
  });
});

describe('a first start with too little storage', () => {
  // Several sizes are tried because the space may run out at a different step of the setup with
  // each; 20 KB is 20,480 bytes.
  for (const kilobytes of [20, 30, 40, 48]) {
    it(`(${kilobytes} KB) sets the file up once the space is there`, async (t) => {
      await withApp(t, async ({ context, page, open }) => {
        const browser = await context.newCDPSession(page);
        const origin = new URL(appUrl).origin;
        await browser.send('Storage.overrideQuotaForOrigin', {
          origin,
          quotaSize: kilobytes * 1024,
        });
        await open(lessonPath);
        // Whether this result is stored is left open; the practice only has to be usable and let
        // the student leave.
        await practiseOnce(page);

        // Leaving out `quotaSize` lifts the override and gives the origin its normal quota back.
        await browser.send('Storage.overrideQuotaForOrigin', { origin });
        await page.reload();
        await practiseOnce(page);
        await page.reload();
        await text(page, '(5P)').waitFor();
      });
    });
  }
});

describe('a first start with too little storage, the space freed while the page runs', () => {
  it('the practice is told as not stored, and the next one in the same page is stored', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      const browser = await context.newCDPSession(page);
      const origin = new URL(appUrl).origin;
      await browser.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 20 * 1024 });
      await open(lessonPath);
      await practiseOnce(page);
      await text(page, NOT_STORED).waitFor();
      assert.equal(await hasText(page, '(5P)'), false);

      // The log names what failed in the statement itself, not the finalizing that came after.
      assert.ok(logged.some((line) => /Creating \w+ failed: Error code \d+/.test(line)));
      assert.equal(
        logged.some((line) => line.includes('Error finalizing statement')),
        false,
      );
      await browser.send('Storage.overrideQuotaForOrigin', { origin });
      // There is no reload before this practice, so the running page itself has to recover from
      // the failed setup.
      await practiseOnce(page);
      await text(page, '(5P)').waitFor();
      await page.reload();
      await text(page, '(5P)').waitFor();
    });
  });
});

/** Keeps the first statement that starts with `stalled` from the database worker: it never answers. */
function stallStatementInPage(stalled: string) {
  // Playwright sends this function to the page as source text, so it may use only its argument and
  // what it declares itself. The original method is kept because the replacement still needs it to
  // deliver messages.
  const post = Worker.prototype.postMessage;
  let pending = true;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    // Messages of another shape, or null, give undefined here and pass through untouched.
    const source = (message as { data?: { source?: unknown } } | null)?.data?.source;
    if (pending && typeof source === 'string' && source.startsWith(stalled)) {
      // Cleared before returning, so just one statement is lost and the same one sent again gets
      // through. That is what lets the next save finish the setup.
      pending = false;
      return;
    }
    post.call(this, message, ...rest);
  };
}

describe('a first start whose worker stalls in a migration', () => {
  it('records nothing it did not create, and the next save sets the file up', async (t) => {
    await withApp(t, async ({ page, open }) => {
      // The script runs afresh in each document, so after the reload below it would swallow a
      // matching create again, should the app send one.
      await page.addInitScript(stallStatementInPage, 'CREATE TABLE IF NOT EXISTS NewExamResults');
      await open(lessonPath);
      // The save waits for the migrations, which the stalled create ends past the bound.
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      await label(page, 'Geri').click();
      await text(page, NOT_STORED).waitFor({ timeout: 30_000 });

      // Runs in the same page, so the setup that stalled has to be taken up again without a
      // reload.
      await practiseOnce(page);
      await text(page, '(5P)').waitFor();
      await page.reload();
      await text(page, '(5P)').waitFor();
    });
  });
});
