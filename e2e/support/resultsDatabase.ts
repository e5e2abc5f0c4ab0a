import type { BrowserContext, Page } from 'playwright-core';

import { demo } from './demoContent';
import { appUrl } from './environment';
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

/** A second tab of the app, which finds the database held by the first. */
export async function otherTab(context: BrowserContext, path = '/') {
  const page = await context.newPage();
  await page.goto(new URL(path, appUrl).toString());
  await text(page, NOTICE).waitFor();
  return page;
}

declare global {
  interface Window {
    /** The next statement that starts with this is carried out, and its answer held back. */
    holdAnswerTo?: string;
    /** How long the held answer is held back. */
    holdAnswerMs?: number;
  }
}

/**
 * Holds back, for `holdAnswerMs`, the database worker's answer to the statement the test names
 * (`holdAnswerTo`): a statement carried out, its answer late, as on a busy machine. Runs in the
 * page, before the app.
 */
export function holdAnswersInPage() {
  // Written without inner named functions: the page gets this function's text alone.
  const post = Worker.prototype.postMessage;
  const listen = Worker.prototype.addEventListener;
  // Per worker: the statements whose answer is held, then the calls that run them.
  const named = new WeakMap<Worker, Set<unknown>>();
  const held = new WeakMap<Worker, Set<unknown>>();
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const call = message as { type?: string; id?: unknown; data?: Record<string, unknown> } | null;
    const statement = call?.data?.nativeStatementId;
    if (!named.has(this)) named.set(this, new Set());
    if (!held.has(this)) held.set(this, new Set());
    if (
      call?.type === 'prepare' &&
      window.holdAnswerTo &&
      String(call.data?.source).startsWith(window.holdAnswerTo)
    ) {
      window.holdAnswerTo = undefined;
      named.get(this)?.add(statement);
    } else if (call?.type === 'run' && named.get(this)?.has(statement)) {
      held.get(this)?.add(call.id);
    }
    post.call(this, message, ...rest);
  };
  Worker.prototype.addEventListener = function (
    this: Worker,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (type !== 'message' || typeof listener !== 'function') {
      listen.call(this, type, listener, options);
      return;
    }
    const worker = this;
    listen.call(
      this,
      type,
      (event: Event) => {
        const id = (event as MessageEvent<{ id?: unknown } | null>).data?.id;
        if (held.get(worker)?.has(id)) setTimeout(() => listener(event), window.holdAnswerMs);
        else listener(event);
      },
      options,
    );
  };
}

/** Visits another tab of the app and comes back home, which reads the stored results anew. */
export async function visitHomeAgain(page: Page) {
  await label(page, 'Derslerim').click();
  await label(page, 'Anasayfa').click();
  await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
}

declare global {
  interface Window {
    /** Set by a test in one load of the page: gone once the page loads again. */
    loadMarkedByTest?: boolean;
  }
}

/**
 * Presses the other-tab notice's button and waits until the database is in this tab, in the same
 * load of the page; yields how long it took.
 */
export async function takeDatabaseHere(page: Page, button = 'Burada Kullan', within = 15_000) {
  await page.evaluate(() => (window.loadMarkedByTest = true));
  const pressed = Date.now();
  await text(page, button).click();
  await text(page, NOTICE).waitFor({ state: 'hidden', timeout: within + 5_000 });
  const took = Date.now() - pressed;
  const samePage = await page.evaluate(() => window.loadMarkedByTest === true);
  if (!samePage) throw new Error('The page loaded again to take the database');
  return took;
}
