import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { PAST_EXAM_ROW, label, letter, text, visible, wrongLetter } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const lesson = demo.lessons[0];
const pastExam = demo.examsOf(lesson.id)[0];
const summary = demo.summariesOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];

declare global {
  interface Window {
    /** While set, statements whose text holds it wait in the page until `releaseStatements`. */
    holdStatementsWith?: string;
    releaseStatements?: () => void;
  }
}

/**
 * Holds, before they reach the database worker, the statements that the test names: a slow
 * results database as a student meets it, without touching the app.
 */
function holdStatementsInPage() {
  const post = Worker.prototype.postMessage;
  const held: [Worker, unknown][] = [];
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const source = (message as { data?: { source?: unknown } } | null)?.data?.source;
    const hold = window.holdStatementsWith;
    if (hold && typeof source === 'string' && source.includes(hold)) {
      held.push([this, message]);
      return;
    }
    post.call(this, message, ...rest);
  };
  window.releaseStatements = () => {
    window.holdStatementsWith = undefined;
    for (const [worker, message] of held.splice(0)) post.call(worker, message);
  };
}

describe('a practice result that takes long to store', () => {
  it('shows the back action working, and closes nothing opened after the browser back', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(holdStatementsInPage);
      await open(`/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`);
      await text(page, PAST_EXAM_ROW).click();
      await text(page, 'Puan: 0').waitFor();
      const [first] = pastExam.questions;
      await label(page, letter(first.correct)).click();
      await text(page, 'Puan: 5').waitFor();

      await page.evaluate(() => (window.holdStatementsWith = 'INSERT INTO NewExamResults'));
      await label(page, 'Geri').click();
      await label(page, 'Geri').and(page.locator('[aria-busy="true"]')).waitFor();
      assert.equal(await label(page, 'Geri').isDisabled(), true, 'the back action is locked');

      // The browser's back, then the same exam again: a new practice with its own answer.
      await page.goBack();
      await text(page, PAST_EXAM_ROW).click();
      await text(page, 'Puan: 0').waitFor();
      await label(page, wrongLetter(first.correct)).click();
      await page.evaluate(() => window.releaseStatements?.());

      await page.waitForTimeout(1000);
      // The new practice stays open, its answer in place.
      assert.equal(await text(page, 'Puan: 0').isVisible(), true, 'the new practice stays open');
      assert.equal(await label(page, 'Geri').isEnabled(), true);
      assert.match(page.url(), /\/questions\//);

      // Left by the browser's back, the new practice stores nothing: the score shown is the
      // first practice's, stored once its statement went through.
      await page.goBack();
      await text(page, '(5P)').waitFor();
    });
  });

  it('opens no trial result over the unit summary opened after the browser back', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(holdStatementsInPage);
      await open(`/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`);
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).click();
      await visible(page.getByText(`(${trial.trailExam.title})`, { exact: false })).click();
      await label(page, 'Geçen süre').getByText('00:01').waitFor();
      await label(page, letter(trial.questions[0].question.correct)).click();

      await page.evaluate(() => (window.holdStatementsWith = 'INSERT INTO NewTrialExamResults'));
      await text(page, 'Bitir').click();
      await label(page, 'Bitir').and(page.locator('[aria-busy="true"]')).waitFor();

      await page.goBack();
      await page.getByRole('tab', { name: 'Özetler' }).click();
      await text(page, `${summary.unitNumber}. Ünite - ${summary.title}`).click();
      await visible(page.getByText('Tanımları kendi cümlelerinizle yazın.')).waitFor();
      await page.evaluate(() => window.releaseStatements?.());

      await page.waitForTimeout(1000);
      assert.equal(await text(page, 'Sınav Bitti').count(), 0, 'no result screen opens');
      assert.match(page.url(), /\/unitsummarydetail\//);
    });
  });
});
