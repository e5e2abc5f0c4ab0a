import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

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

const NOTICE = 'Velmora başka bir sekmede açık.';
const NOT_STORED = 'Sonuç kaydedilemedi.';
/** The web build's bound for opening the database, with room for a busy machine. */
const OPEN_BOUND_MS = 15_000;

/** Answers the first question right and finishes; resolves once the result screen shows. */
async function finishTrial(page: Page, resultWithin = 15_000) {
  await label(page, 'Geçen süre').getByText('00:01').waitFor();
  await label(page, letter(trial.questions[0].question.correct)).click();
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

async function hasText(page: Page, value: string) {
  return (await visible(page.getByText(value, { exact: true })).count()) > 0;
}

describe('the results database in a second tab', () => {
  it('is held by one tab, and moves to the other one only when asked there', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open(trialPath);
      await finishTrial(first);
      assert.equal(await hasText(first, NOT_STORED), false);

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

const WORKER_SCRIPT = /\/worker-[0-9a-f]+\.js/;
const WAITING = 'Diğer sekmenin sonuçları bırakması bekleniyor…';
const NOT_ANSWERED =
  'Diğer sekme yanıt vermedi. O sekmeyi açıp tekrar deneyin ya da o sekmeyi kapatın.';
const OFFLINE = 'İnternet bağlantısı yok. Bağlantı gelince bu sekmede devam edebilirsiniz.';

/** A second tab of the app, which finds the database held by the first. */
async function secondTab(context: BrowserContext) {
  const second = await context.newPage();
  await second.goto(new URL('/', appUrl).toString());
  await text(second, NOTICE).waitFor();
  return second;
}

/** Presses the notice's button and waits for the page to load again; yields how long it took. */
async function pressToMove(page: Page, button: string, within = 15_000) {
  const loaded = page.waitForEvent('load', { timeout: within });
  const pressed = Date.now();
  await text(page, button).click();
  await loaded;
  const took = Date.now() - pressed;
  await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
  return took;
}

describe('moving the results database to another tab', () => {
  it('while the first tab is still loading its database worker, the second gets the file for good', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      // The worker script is held back, as a slow network: the first tab's past its opening bound.
      const held = { first: [] as Route[], second: [] as Route[] };
      await first.route(WORKER_SCRIPT, (route) => void held.first.push(route));
      const started = Date.now();
      await open('/');
      const second = await secondTab(context);
      await second.route(WORKER_SCRIPT, (route) => void held.second.push(route));

      const took = await pressToMove(second, 'Burada Kullan');
      await text(first, NOTICE).waitFor();

      // The first tab's script arrives after its opening bound, before the second tab's.
      await first.waitForTimeout(Math.max(0, started + OPEN_BOUND_MS + 2_000 - Date.now()));
      await Promise.all(held.first.map((route) => route.continue().catch(() => undefined)));
      await first.waitForTimeout(2_000);
      await second.unroute(WORKER_SCRIPT);
      await Promise.all(held.second.map((route) => route.continue().catch(() => undefined)));

      await second.goto(new URL(trialPath, appUrl).toString());
      await finishTrial(second);
      await second.waitForTimeout(500);
      assert.equal(await hasText(second, NOT_STORED), false);
      await homeResultsAfterTrial(second);
      assert.equal(await hasText(first, NOTICE), true);
      assert.ok(took < 8_000, `the second tab took the database after ${took} ms`);
    });
  });

  it('shows the wait, and says when the holding tab does not answer; once it can, the move goes through', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open('/');
      const second = await secondTab(context);
      // The first tab runs nothing, as a background tab the browser froze.
      const frozen = await context.newCDPSession(first);
      await frozen.send('Debugger.enable');
      await frozen.send('Debugger.pause');

      const pressed = Date.now();
      await text(second, 'Burada Kullan').click();
      await text(second, WAITING).waitFor({ timeout: 2_000 });
      await text(second, NOT_ANSWERED).waitFor({ timeout: 25_000 });
      const took = Date.now() - pressed;
      assert.ok(took < 20_000, `the second tab said so after ${took} ms`);

      // Once the first tab runs again, asking again moves the database.
      await frozen.send('Debugger.resume');
      await pressToMove(second, 'Tekrar Dene');
      await text(first, NOTICE).waitFor();
      await second.waitForTimeout(1_000);
      assert.equal(await hasText(second, NOTICE), false);
    });
  });

  it('offline, the button says there is no connection and asks nothing of the holding tab', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open('/');
      const second = await secondTab(context);

      await context.setOffline(true);
      await text(second, OFFLINE).waitFor();
      const button = second.getByRole('button', { name: 'Bağlantı yok' });
      assert.equal(await button.isDisabled(), true);
      await button.click({ force: true });
      await second.waitForTimeout(1_000);
      assert.equal(await hasText(first, NOTICE), false);

      await context.setOffline(false);
      await pressToMove(second, 'Burada Kullan');
      await text(first, NOTICE).waitFor();
    });
  });
});

/** Fails the database worker's script, or its WebAssembly, until `end` is called. */
async function blip(context: BrowserContext, file: 'worker' | 'wasm', how: 'fails' | 'hangs') {
  const pattern = file === 'worker' ? WORKER_SCRIPT : /wa-sqlite\.[0-9a-f]+\.wasm/;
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
      await text(page, 'Puan: 5').waitFor();
      await label(page, 'Geri').click();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();

      await network.end();
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      await label(page, 'Geri').click();
      await text(page, '(5P)').waitFor();
    });
  });

  it('(worker that never answers) the finished trial settles within the bound', async (t) => {
    await withApp(t, async ({ context, page, open }) => {
      await blip(context, 'worker', 'hangs');
      await open(trialPath);
      const took = await finishTrial(page, OPEN_BOUND_MS + 10_000);
      await text(page, NOT_STORED).waitFor();
      assert.ok(took < OPEN_BOUND_MS + 5_000, `the result came after ${took} ms`);
    });
  });
});

/** Answers the past exam's first question right and leaves by the top back. */
async function practiseOnce(page: Page) {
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
      await browser.send('Storage.clearDataForOrigin', {
        origin: new URL(appUrl).origin,
        storageTypes: 'file_systems',
      });
      await practiseOnce(page);
      await text(page, NOT_STORED).waitFor();

      await practiseOnce(page);
      await page.reload();
      await text(page, '(5P)').waitFor();
    });
  });
});

declare global {
  interface Window {
    /** The next statement that starts with it is carried out, and its answer held back. */
    lateAnswerFor?: string;
    lateAnswerMs?: number;
  }
}

/**
 * Holds back, for `lateAnswerMs`, the database worker's answer to the statement named by
 * `lateAnswerFor`, which the worker carries out at once: a database that did the work but
 * answered late, as a busy machine does.
 */
function answerLateInPage() {
  const post = Worker.prototype.postMessage;
  const listen = Worker.prototype.addEventListener;
  const lateStatements = new Set<unknown>();
  const lateCalls = new WeakMap<Worker, Set<unknown>>();
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const { type, id, data } = (message ?? {}) as {
      type?: string;
      id?: number;
      data?: { source?: unknown; nativeStatementId?: unknown };
    };
    const late = window.lateAnswerFor;
    if (type === 'prepare' && late && String(data?.source).startsWith(late)) {
      window.lateAnswerFor = undefined;
      lateStatements.add(data?.nativeStatementId);
    } else if (type === 'run' && lateStatements.delete(data?.nativeStatementId)) {
      if (!lateCalls.has(this)) lateCalls.set(this, new Set());
      lateCalls.get(this)?.add(id);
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
      return listen.call(this, type, listener, options);
    }
    const worker = this;
    return listen.call(
      this,
      type,
      function (event: Event) {
        const id = ((event as MessageEvent).data as { id?: unknown } | null)?.id;
        if (lateCalls.get(worker)?.delete(id)) {
          setTimeout(() => listener.call(worker, event), window.lateAnswerMs);
        } else {
          listener.call(worker, event);
        }
      },
      options,
    );
  };
}

/** The web build's bound for one statement, and an answer that comes after it. */
const LATE_ANSWER_MS = 10_000 + 2_000;

describe('a save carried out but answered after the bound', () => {
  it('(trial) is found stored: nothing says otherwise, and the attempt is listed once', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(answerLateInPage);
      await open(trialPath);
      await page.evaluate((ms) => {
        window.lateAnswerFor = 'COMMIT';
        window.lateAnswerMs = ms;
      }, LATE_ANSWER_MS);
      await finishTrial(page, LATE_ANSWER_MS + 20_000);

      assert.equal(await hasText(page, NOT_STORED), false);
      assert.equal(await hasText(page, 'Kaydedilmedi'), false);
      assert.equal(await hasText(page, 'Önceki Sonuçlar'), false);
      await homeResultsAfterTrial(page);
    });
  });

  it('(practice) is found stored: nothing says otherwise, and its score shows', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(answerLateInPage);
      await open(lessonPath);
      await page.evaluate((ms) => {
        window.lateAnswerFor = 'INSERT INTO NewExamResults';
        window.lateAnswerMs = ms;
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
        await practiseOnce(page);

        await browser.send('Storage.overrideQuotaForOrigin', { origin });
        await page.reload();
        await practiseOnce(page);
        await page.reload();
        await text(page, '(5P)').waitFor();
      });
    });
  }
});

/** Keeps the first statement that starts with `stalled` from the database worker: it never answers. */
function stallStatementInPage(stalled: string) {
  const post = Worker.prototype.postMessage;
  let pending = true;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    const source = (message as { data?: { source?: unknown } } | null)?.data?.source;
    if (pending && typeof source === 'string' && source.startsWith(stalled)) {
      pending = false;
      return;
    }
    post.call(this, message, ...rest);
  };
}

describe('a first start whose worker stalls in a migration', () => {
  it('records nothing it did not create, and the next save sets the file up', async (t) => {
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(stallStatementInPage, 'CREATE TABLE IF NOT EXISTS NewExamResults');
      await open(lessonPath);
      // The save waits for the migrations, which the stalled create ends past the bound.
      await text(page, PAST_EXAM_ROW).click();
      await label(page, letter(pastExam.questions[0].correct)).click();
      await label(page, 'Geri').click();
      await text(page, NOT_STORED).waitFor({ timeout: 30_000 });

      await practiseOnce(page);
      await text(page, '(5P)').waitFor();
      await page.reload();
      await text(page, '(5P)').waitFor();
    });
  });
});
