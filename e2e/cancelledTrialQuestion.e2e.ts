/*
 * Plays a trial exam in the browser in which one question is cancelled, and checks that pressing
 * its options changes neither its bubble nor the result. The bubble's background colour serves as
 * evidence: it is read before the presses, then compared after them and again once the exam is
 * finished.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { label, letter, text } from './support/locators';

after(closeBrowser);

const trial = demo.trialExamsOf(demo.lessons[0].id)[0];
const cancelled = trial.questions.find(
  (item) => item.question.correct === 'QUESTION_OPTION_CANCELED',
);
const OPTIONS = ['A', 'B', 'C', 'D', 'E'];

function bubbleColour(page: Page, bubble: number) {
  return label(page, `${bubble}. soru`).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
}

describe('a cancelled trial exam question', () => {
  it('takes no answer, costs nothing and is marked neither way after the finish', async (t) => {
    assert.ok(cancelled, 'the demo trial exam has a cancelled question');
    const position = cancelled.questionNumber;
    const [first] = trial.questions;
    // The first question gets a real answer below, so it must not be the cancelled one.
    assert.notEqual(first, cancelled);
    await withApp(t, async ({ page, open }) => {
      const { id, title } = trial.trailExam;
      await open(`/trialexamquestions/${id}/${encodeURIComponent(title)}/1`);
      await page.getByLabel('Geçen süre').getByText('00:02').waitFor();
      await label(page, letter(first.question.correct)).click();

      await label(page, `${position}. soru`).click();
      await text(page, 'Sorun İptal Edilmiş').waitFor();
      const unanswered = await bubbleColour(page, position);
      for (const option of OPTIONS) {
        assert.equal(await label(page, option).isDisabled(), true, `${option} is locked`);
        // Without force, Playwright would wait for the disabled option to become enabled and time
        // out.
        await label(page, option).click({ force: true });
      }
      assert.equal(await bubbleColour(page, position), unanswered);

      await text(page, 'Bitir').click();
      await text(page, 'Sınav Bitti').waitFor();
      // Only question 1 was answered, and rightly: 1 right, 0 wrong, and 9 for the rest.
      await text(page, '1 / 0 / 9').waitFor();
      assert.equal(await text(page, '5').count(), 2, 'the score 5 in the headline and the row');

      await label(page, 'Kapat').click();
      await text(page, 'Tekrarla').waitFor();
      await label(page, `${position}. soru`).click();
      assert.equal(await bubbleColour(page, position), unanswered);
      // Question 1 does change colour, which shows that the unchanged bubble above is not just a
      // screen without marks.
      assert.notEqual(await bubbleColour(page, 1), unanswered);
    });
  });
});
