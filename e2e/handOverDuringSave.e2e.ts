import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { label, letter, text, visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import {
  NOTICE,
  NOT_STORED,
  hasText,
  holdAnswersInPage,
  otherTab,
  trial,
  trialPath,
  visitHomeAgain,
} from './support/resultsDatabase';

after(closeBrowser);

describe('a tab asked for the database while it stores a result', () => {
  it('lets go once the result is known stored: it never says it was not, and the other tab lists it once', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await first.addInitScript(holdAnswersInPage);
      await open(trialPath);
      const second = await otherTab(context);

      await label(first, 'Geçen süre').getByText('00:01').waitFor();
      await label(first, letter(trial.questions[0].question.correct)).click();
      // The trial's COMMIT is carried out, and its answer comes past the statement bound.
      await first.evaluate(() => {
        window.holdAnswerTo = 'COMMIT';
        window.holdAnswerMs = 12_000;
      });
      await text(first, 'Bitir').click();
      await second.waitForTimeout(1_000);
      await text(second, 'Burada Kullan').click();

      // The save settles (its statement bound, then the look for its row), and the first tab
      // lets go after that: its result is not told as lost.
      await first.waitForURL(/\/TrialExamResult/, { timeout: 30_000 });
      await text(first, NOTICE).waitFor();
      await first.waitForTimeout(1_000);
      assert.equal(await hasText(first, NOT_STORED), false, 'the stored result is told as stored');

      await text(second, NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
      await visitHomeAgain(second);
      await label(second, trial.trailExam.title).waitFor();
      await second.waitForTimeout(500);
      assert.equal(
        await visible(second.getByLabel(trial.trailExam.title, { exact: true })).count(),
        1,
      );
    });
  });
});
