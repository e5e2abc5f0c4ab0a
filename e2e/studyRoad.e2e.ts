import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PAST_EXAM_ROW, label, letter, text, visible, wrongLetter } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

const programme = demo.programs[0];
const [lesson, otherLesson] = demo.semesterLessons(programme.id).map((entry) => entry.lesson);
const pastExam = demo.examsOf(lesson.id)[0];
const summary = demo.summariesOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];

async function answer(page: Page, bubble: number, option: string) {
  await label(page, `${bubble}. soru`).click();
  await label(page, option).click();
}

/** The background colour the page paints for a question's bubble in the step row. */
function bubbleColour(page: Page, bubble: number) {
  return label(page, `${bubble}. soru`).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
}

describe('the study road', () => {
  it('chooses lessons, practises, reads a summary, takes a trial exam and finds it at home', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await open('/');
      await label(page, 'Derslerim').click();
      await page.getByText('Ders Seçimi yapmadınız.').waitFor();

      // Programme and lessons.
      await text(page, 'Ders Seç').click();
      await text(page, 'Önlisans').click();
      await text(page, programme.title).click();
      await page.getByRole('checkbox', { name: lesson.title, exact: true }).click();
      await page.getByRole('checkbox', { name: otherLesson.title, exact: true }).click();
      await label(page, 'Kaydet').click();
      await text(page, otherLesson.title).waitFor();

      // A past exam: one right and one wrong answer, a look at a hint, then back to the lesson.
      await text(page, lesson.title).click();
      await text(page, PAST_EXAM_ROW).click();
      await text(page, 'Puan: 0').waitFor();
      const [first, second] = pastExam.questions;
      await label(page, letter(first.correct)).click();
      await text(page, 'Puan: 5').waitFor();
      await visible(page.getByRole('button', { name: 'Sonraki', exact: true })).click();
      await label(page, wrongLetter(second.correct)).click();
      await text(page, 'Puan: 3.75').waitFor();
      await label(page, 'İpucu').click();
      await label(page, 'İpucu resmi').waitFor();
      await label(page, 'Geri').click();
      await text(page, '(3.75P)').waitFor();

      // A unit summary, read and left.
      await page.getByRole('tab', { name: 'Özetler' }).click();
      await text(page, `${summary.unitNumber}. Ünite - ${summary.title}`).click();
      await visible(page.getByText('Tanımları kendi cümlelerinizle yazın.')).waitFor();
      await label(page, 'Geri').click();

      // A trial exam to its results.
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).click();
      await visible(page.getByText(`(${trial.trailExam.title})`, { exact: false })).click();
      await label(page, 'Geçen süre').getByText('00:02').waitFor();
      const [right, wrong] = trial.questions.map((item) => item.question);
      await answer(page, 1, letter(right.correct));
      await answer(page, 2, wrongLetter(wrong.correct));
      // A double click: its second click lands on "Tekrarla", which has taken the place of "Bitir".
      await text(page, 'Bitir').dblclick();
      await text(page, 'Sınav Bitti').waitFor();
      await text(page, '1 / 1 / 8').waitFor();

      // Closed with a double click: only the result screen goes, the attempt shows marked.
      await label(page, 'Kapat').dblclick();
      await text(page, 'Tekrarla').waitFor();
      await label(page, 'Sonuçlar').waitFor();
      const unanswered = await bubbleColour(page, 3);
      const [rightColour, wrongColour] = [await bubbleColour(page, 1), await bubbleColour(page, 2)];
      assert.notEqual(rightColour, unanswered);
      assert.notEqual(wrongColour, unanswered);
      assert.notEqual(rightColour, wrongColour);
      for (const option of ['A', 'B', 'C', 'D', 'E']) {
        assert.equal(await label(page, option).isDisabled(), true, `${option} is locked`);
      }

      // Repeated: a new attempt, finished with one right answer.
      await text(page, 'Tekrarla').click();
      await text(page, 'Bitir').waitFor();
      assert.equal(await bubbleColour(page, 1), unanswered);
      await answer(page, 1, letter(right.correct));
      await text(page, 'Bitir').click();
      await text(page, 'Sınav Bitti').waitFor();
      await text(page, 'Önceki Sonuçlar').waitFor();
      await text(page, '1 / 0 / 9').waitFor();

      // Left with a double click on the back action: the lesson stays open.
      await label(page, 'Kapat').click();
      await label(page, 'Geri').dblclick();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();
      await page.waitForURL(/\/lessondetail\//);

      // After a reload (which opens the lesson detail again from the address: only it has the
      // trial-exam tab) the home tab lists the newest result.
      await page.reload();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();
      await label(page, 'Geri').click();
      await label(page, 'Anasayfa').click();
      await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
      const card = visible(page.getByLabel(trial.trailExam.title, { exact: false })).first();
      await card.getByText('PUAN:5').waitFor();
      await card.getByText('D:1').waitFor();
    });
  });
});
