import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PAST_EXAM_ROW, label, letter, text, visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import {
  NOTICE,
  NOT_STORED,
  hasText,
  lesson,
  lessonPath,
  otherTab,
  pastExam,
  takeDatabaseHere,
  trial,
  trialPath,
} from './support/resultsDatabase';

after(closeBrowser);

const otherTrial = demo.trialExamsOf(lesson.id)[1];
const NOTHING_ANSWERED = 'Henüz herhangi bir soru çözmediniz.';

/** The trial's elapsed time, in seconds. */
async function elapsed(page: Page) {
  const shown = await label(page, 'Geçen süre').innerText();
  const [minutes, seconds] = shown.split(':').map(Number);
  return minutes * 60 + seconds;
}

describe('taking the results database back', () => {
  it('keeps the trial under way: its answers, its question and its time, and its finish stores it', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open(trialPath);
      await label(first, 'Geçen süre').getByText('00:01').waitFor();
      await label(first, letter(trial.questions[0].question.correct)).click();
      await label(first, '2. soru').click();

      // The student opens the app in another tab at a lesson, and uses it there.
      const second = await otherTab(context, lessonPath);
      await takeDatabaseHere(second);
      await text(first, NOTICE).waitFor();
      const before = await elapsed(first);
      await second.getByRole('tab', { name: 'Deneme Sınavları' }).click();
      await visible(second.getByText(`(${otherTrial.trailExam.title})`, { exact: false })).click();
      await label(second, 'Geçen süre').getByText('00:01').waitFor();
      await label(second, letter(otherTrial.questions[0].question.correct)).click();
      await text(second, 'Bitir').click();
      await text(second, 'Sınav Bitti').waitFor();
      assert.equal(await hasText(second, NOT_STORED), false);

      // Back in the first tab, the trial goes on where it was.
      await takeDatabaseHere(first);
      await text(second, NOTICE).waitFor();
      assert.ok((await elapsed(first)) >= before, 'the elapsed time goes on');
      // The second question is still the one shown: its right answer makes two.
      await label(first, letter(trial.questions[1].question.correct)).click();
      await text(first, 'Bitir').click();
      await text(first, 'Sınav Bitti').waitFor();
      assert.equal(await hasText(first, NOTHING_ANSWERED), false);
      await text(first, `2 / 0 / ${trial.questions.length - 2}`).waitFor();
      assert.equal(await hasText(first, NOT_STORED), false);

      // Home lists both: the one stored here, and the one stored meanwhile in the other tab.
      await label(first, 'Kapat').click();
      await label(first, 'Geri').click();
      await label(first, trial.trailExam.title).waitFor();
      // Opened from the lesson, a trial's stored title names its exam too.
      await visible(first.getByLabel(`(${otherTrial.trailExam.title})`)).waitFor();
    });
  });

  it('keeps the practice under way, and its result is stored when the student goes back', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open(lessonPath);
      await text(first, PAST_EXAM_ROW).click();
      await label(first, letter(pastExam.questions[0].correct)).click();
      await text(first, 'Puan: 5').waitFor();

      const second = await otherTab(context);
      await takeDatabaseHere(second);
      await text(first, NOTICE).waitFor();

      await takeDatabaseHere(first);
      await text(second, NOTICE).waitFor();
      assert.equal(await text(first, 'Puan: 5').isVisible(), true, 'the answer stays');
      await label(first, 'Geri').click();
      await text(first, '(5P)').waitFor();
    });
  });
});
