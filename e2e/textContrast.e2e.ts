/*
 * Drives the app in a real browser through its main screens, once per theme, and fails when a text
 * as drawn has less contrast than its bar. Each test stores the theme, opens a route, plays the
 * app into a known state and has checkTexts measure that state. Weak texts are not thrown at once:
 * they gather in the test's own `problems` list, which assertNoProblems turns into a single
 * failure at the end. The steps within a test build on each other, since most later screens are
 * reached by clicking on from the earlier ones.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp, type AppSession } from './support/app';
import { demo } from './support/demoContent';
import {
  LARGE_CONTRAST,
  roundButtonContrast,
  measureTexts,
  type TextContrast,
} from './support/drawnContrast';
import { PAST_EXAM_ROW, label, letter, text, visible, wrongLetter } from './support/locators';

after(closeBrowser);

/**
 * Each name goes unchanged into localStorage as the stored theme, and also into test titles,
 * messages and screenshot file names.
 */
const THEMES = ['light', 'dark'] as const;

/**
 * Ids, titles and right answers come from the demo content, so the tests follow it when it
 * changes. The first lesson must have a past exam and a trial exam, each with at least two
 * questions.
 */
const lesson = demo.lessons[0];
const pastExam = demo.examsOf(lesson.id)[0];
const trial = demo.trialExamsOf(lesson.id)[0];

// `CONTRAST_SCREENSHOTS=<folder>` keeps a picture of every screen the check reads.
const shotFolder = process.env.CONTRAST_SCREENSHOTS;

/**
 * An init script runs before the page's own scripts on each load, so the theme is in place when
 * the app first reads it. It must be added before `open`; added after, the first load would use
 * whatever theme the app starts with.
 */
async function openInTheme(session: AppSession, theme: string, path: string) {
  await session.page.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
  await session.open(path);
}

/** The two buttons marked after a wrong answer: the chosen one and the right one. */
const marked = (correct: string) => [wrongLetter(correct), letter(correct)];

/**
 * One line per weak text, ending in the measured ratio and its bar: a ratio of 3.2 against a bar
 * of 4.5 ends in ": 3.2 < 4.5".
 */
function describeWeak(weak: TextContrast[]): string {
  return weak
    .map(
      ({ text, colour, ground, ratio, bar }) =>
        `"${text}" ${colour} on ${ground}: ${ratio} < ${bar}`,
    )
    .join('\n');
}

/**
 * What of the screen falls below the bar, added to `problems`; `screen` names it there and in
 * the screenshot. `read` are texts the screen shows that the check must have measured, so that
 * it cannot pass by reading nothing.
 */
async function checkTexts(
  page: Page,
  theme: string,
  screen: string,
  read: string[],
  problems: string[],
) {
  // Entrance animations and springs come to rest first.
  await page.waitForTimeout(900);
  // `recursive` also makes mkdirSync accept a folder that already exists, which matters because
  // this runs for each screen. Runs of other characters become one hyphen: "trial exam running" in
  // dark is saved as trial-exam-running-dark.png.
  if (shotFolder) {
    mkdirSync(shotFolder, { recursive: true });
    await page.screenshot({
      path: join(shotFolder, `${screen.replace(/\W+/g, '-')}-${theme}.png`),
    });
  }
  const measured = await measureTexts(page);
  // A wanted text counts as read when a measured text starts with it, so "Puan" is met by "Puan:
  // 5" too. A missing one fails the test here, without waiting for the collected problems.
  const missed = read.filter((wanted) => !measured.some(({ text }) => text.startsWith(wanted)));
  assert.deepEqual(missed, [], `${screen} (${theme}): texts the check did not read`);
  // Written as "not at least the bar" so that a ratio of NaN counts as weak; `ratio < bar` would
  // be false for NaN and let it through.
  const weak = measured.filter(({ ratio, bar }) => !(ratio >= bar));
  if (weak.length > 0) problems.push(`${screen} (${theme}):\n${describeWeak(weak)}`);
}

/** Every screen of a test is read before the test fails, so one run shows all of them. */
function assertNoProblems(problems: string[]) {
  assert.equal(problems.length, 0, `texts below the bar:\n${problems.join('\n')}`);
}

describe('contrast of every text as drawn', () => {
  for (const theme of THEMES) {
    it(`a trial exam with an answer, its result, the marked attempt and home with the stored result (${theme})`, async (t) => {
      await withApp(t, async (session) => {
        const { page } = session;
        const problems: string[] = [];
        await openInTheme(
          session,
          theme,
          `/trialexamquestions/${trial.trailExam.id}/${encodeURIComponent(trial.trailExam.title)}/1`,
        );
        // The clock at 00:01 shows that the exam is loaded and its time is running before the
        // first answer is clicked.
        await label(page, 'Geçen süre').getByText('00:01').waitFor();
        // Question 1 is answered rightly and question 2 wrongly, so the result and the marked
        // attempt have both kinds to show.
        await label(page, letter(trial.questions[0].question.correct)).click();
        await label(page, '2. soru').click();
        await label(page, wrongLetter(trial.questions[1].question.correct)).click();
        await checkTexts(
          page,
          theme,
          'trial exam running',
          ['1', '2', '3', 'Bitir', 'Önceki', 'A'],
          problems,
        );

        await text(page, 'Bitir').click();
        await text(page, 'Sınav Bitti').waitFor();
        await checkTexts(
          page,
          theme,
          'trial exam result',
          ['Sınav Bitti', 'Puan', 'Tarih', 'D / Y / B'],
          problems,
        );
        // The button is judged by two ratios instead of a text: its disc against the picture
        // behind it, and its icon against the disc. Both must reach the bar, and the negated test
        // again treats NaN as a failure.
        const close = await roundButtonContrast(page, 'Kapat');
        if (!(close.discOnSurround >= LARGE_CONTRAST && close.iconOnDisc >= LARGE_CONTRAST)) {
          problems.push(
            `the result's close button (${theme}): disc on the picture ${close.discOnSurround}, ` +
              `icon on the disc ${close.iconOnDisc}`,
          );
        }

        await label(page, 'Kapat').click();
        await text(page, 'Tekrarla').waitFor();
        // Question 2 is still the one on screen, so its wrong choice and its right answer are the
        // two marked letters to look for.
        await checkTexts(
          page,
          theme,
          'trial exam marked',
          ['1', '2', '3', 'Tekrarla', ...marked(trial.questions[1].question.correct)],
          problems,
        );

        await visible(page.getByLabel('Geri')).click();
        await text(page, 'Son Deneme Sınavı Sonuçların').waitFor();
        // The score has to be on screen as well as the heading before measuring. `first()` is
        // needed because waiting on a locator that matches several elements throws in Playwright.
        await visible(page.getByText('PUAN:', { exact: false }))
          .first()
          .waitFor();
        await checkTexts(
          page,
          theme,
          'home',
          ['Tümü', 'D:', 'Y:', 'B:', 'PUAN:', 'Tarih:', 'Gün'],
          problems,
        );
        assertNoProblems(problems);
      });
    });

    it(`a practice with one right and one wrong answer (${theme})`, async (t) => {
      await withApp(t, async (session) => {
        const { page } = session;
        const problems: string[] = [];
        await openInTheme(
          session,
          theme,
          `/questions/${pastExam.exam.id}/${encodeURIComponent(PAST_EXAM_ROW)}`,
        );
        await text(page, 'Puan: 0').waitFor();
        const [first, second] = pastExam.questions;
        await label(page, letter(first.correct)).click();
        await text(page, 'Puan: 5').waitFor();
        await visible(page.getByRole('button', { name: 'Sonraki', exact: true })).click();
        await label(page, wrongLetter(second.correct)).click();
        // The right answer took the score from 0 to 5, and the wrong one takes off 1.25, a quarter
        // of that, leaving 3.75.
        await text(page, 'Puan: 3.75').waitFor();
        await checkTexts(
          page,
          theme,
          'practice',
          ['1', '2', '3', 'Puan: 3.75', ...marked(pastExam.questions[1].correct)],
          problems,
        );
        assertNoProblems(problems);
      });
    });

    it(`the lesson detail with its filter open, and the feedback sheet (${theme})`, async (t) => {
      await withApp(t, async (session) => {
        const { page } = session;
        const problems: string[] = [];
        await openInTheme(
          session,
          theme,
          `/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`,
        );
        await text(page, PAST_EXAM_ROW).waitFor();
        await checkTexts(
          page,
          theme,
          'lesson detail',
          ['Çıkmış Sorular', 'Özetler', PAST_EXAM_ROW],
          problems,
        );
        // The filter's options are measured as a second screen of the same route, once "Tümü"
        // shows that the list is open.
        await label(page, 'Sınav türü filtresi').click();
        await text(page, 'Tümü').waitFor();
        await checkTexts(
          page,
          theme,
          'lesson detail filter',
          ['Tümü', 'Vize Sınavı', 'Yaz Okulu Sınavı'],
          problems,
        );

        // This load runs the init script again, so the theme holds here too, and `problems` still
        // carries what the lesson screens added.
        await session.open('/menu');
        await label(page, 'Geri Bildirim').click();
        await text(page, 'Vazgeç').waitFor();
        await checkTexts(
          page,
          theme,
          'feedback sheet',
          ['Geri Bildirim Gönder', 'Vazgeç'],
          problems,
        );
        assertNoProblems(problems);
      });
    });
  }
});
