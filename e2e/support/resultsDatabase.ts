import type { Page } from 'playwright-core';

import { demo } from './demoContent';
import { label, letter, text, visible } from './locators';

// What the browser tests of the results database share: the demo lesson, its first past exam and
// trial exam, and the walks that finish them.

const programme = demo.programs[0];
export const lesson = demo.semesterLessons(programme.id)[0].lesson;
export const pastExam = demo.examsOf(lesson.id)[0];
export const trial = demo.trialExamsOf(lesson.id)[0];
export const trialPath = `/trialexamquestions/${trial.trailExam.id}/${encodeURIComponent(trial.trailExam.title)}/1`;
export const lessonPath = `/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`;

export const NOTICE = 'Velmora başka bir sekmede açık.';
export const NOT_STORED = 'Sonuç kaydedilemedi.';
/** The web build's bound for opening the database, with room for a busy machine. */
export const OPEN_BOUND_MS = 15_000;

/** Answers the first question right and finishes; resolves once the result screen shows. */
export async function finishTrial(page: Page, resultWithin = 15_000) {
  await label(page, 'Geçen süre').getByText('00:01').waitFor();
  await label(page, letter(trial.questions[0].question.correct)).click();
  const pressed = Date.now();
  await text(page, 'Bitir').click();
  await text(page, 'Sınav Bitti').waitFor({ timeout: resultWithin });
  return Date.now() - pressed;
}

/** From the result screen of a trial opened by its link, back to the home tab's results. */
export async function homeResultsAfterTrial(page: Page) {
  await label(page, 'Kapat').click();
  await label(page, 'Geri').click();
  await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
  await label(page, trial.trailExam.title).waitFor();
}

export async function hasText(page: Page, value: string) {
  return (await visible(page.getByText(value, { exact: true })).count()) > 0;
}
