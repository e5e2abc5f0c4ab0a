/*
 * Runs the web app in a browser where two tabs compete for the results database, and where the
 * database's worker cannot load. The two-tab tests share one path: the first tab opens and holds
 * the database, the second shows a notice, and a press there moves it, after which the notice
 * turns up in the first. The loading tests instead block the worker's script or WebAssembly at the
 * network. Outcomes are read from the screen alone: the notice, the message that a result was not
 * stored, or the stored result itself.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { PAST_EXAM_ROW, label, letter, text } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { appUrl } from './support/environment';
import {
  NOTICE,
  NOT_STORED,
  OPEN_BOUND_MS,
  finishTrial,
  hasText,
  homeResultsAfterTrial,
  lessonPath,
  pastExam,
  takeDatabaseHere,
  trial,
  trialPath,
  visitHomeAgain,
} from './support/resultsDatabase';

after(closeBrowser);

describe('the results database in a second tab', () => {
  it('is held by one tab, and moves to the other one only when asked there', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open(trialPath);
      await finishTrial(first);
      assert.equal(await hasText(first, NOT_STORED), false);

      const second = await context.newPage();
      // Listening starts before the navigation, since an error logged while the page loads would
      // otherwise be missed.
      const secondErrors: string[] = [];
      second.on('console', (message) => {
        if (message.type() === 'error') secondErrors.push(message.text());
      });
      await second.goto(new URL('/', appUrl).toString());
      await text(second, NOTICE).waitFor();
      // The first tab keeps the database and goes on as before.
      assert.equal(await hasText(first, NOTICE), false);
      // The second tab's reads and migrations fail as they are meant to there: no fault to log.
      await second.getByText('Son Deneme Sınavı Sonuçların').waitFor({ state: 'attached' });
      // The next check is for something absent, which gives no event to wait for; the pause leaves
      // late failures time to be logged.
      await second.waitForTimeout(1_000);
      assert.deepEqual(secondErrors, []);

      await takeDatabaseHere(second);
      // The result stored in the first tab is there in the second.
      await visitHomeAgain(second);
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

/**
 * Needs only hex digits after the dash: `/worker-3fa9.js` matches, `/worker-main.js` does not. If
 * the script's name stopped matching, the routes below would catch nothing and their tests would
 * run without the fault.
 */
const WORKER_SCRIPT = /\/worker-[0-9a-f]+\.js/;
const WAITING = 'Diğer sekmenin sonuçları bırakması bekleniyor…';
const NOT_ANSWERED =
  'Diğer sekme yanıt vermedi. O sekmeyi açıp tekrar deneyin ya da o sekmeyi kapatın.';
const OFFLINE = 'İnternet bağlantısı yok. Bağlantı gelince bu sekmede devam edebilirsiniz.';

/** A second tab of the app, which finds the database held by the first. */
async function secondTab(context: BrowserContext) {
  // The page must come from the first tab's context: another context has its own storage, so the
  // two would not meet over the same database.
  const second = await context.newPage();
  await second.goto(new URL('/', appUrl).toString());
  await text(second, NOTICE).waitFor();
  return second;
}

/**
 * Presses the notice's button and waits until this tab holds the database, in the same page;
 * yields how long it took.
 */
async function pressToMove(page: Page, button: string, within = 15_000) {
  // The time is taken before the wait for the home section, so it covers the move but not the
  // loading of the results that follows.
  const took = await takeDatabaseHere(page, button, within);
  await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
  return took;
}

describe('moving the results database to another tab', () => {
  it('while the first tab is still loading its database worker, the second gets the file for good', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      // The worker script is held back, as a slow network: the first tab's past its opening bound.
      const held = { first: [] as Route[], second: [] as Route[] };
      // A handler that neither continues nor aborts leaves the request pending. Keeping the route
      // is what allows the test to let the script through later, one tab at a time.
      await first.route(WORKER_SCRIPT, (route) => void held.first.push(route));
      // Taken before the page opens, so the wait computed from it cannot end before the first
      // tab's opening bound has passed.
      const started = Date.now();
      await open('/');
      const second = await secondTab(context);
      await second.route(WORKER_SCRIPT, (route) => void held.second.push(route));

      const took = await pressToMove(second, 'Burada Kullan');
      await text(first, NOTICE).waitFor();

      // The first tab's script arrives after its opening bound, before the second tab's.
      await first.waitForTimeout(Math.max(0, started + OPEN_BOUND_MS + 2_000 - Date.now()));
      // Continuing rejects when the page has already dropped the request; swallowing that keeps
      // one dead route from failing the test.
      await Promise.all(held.first.map((route) => route.continue().catch(() => undefined)));
      await first.waitForTimeout(2_000);
      // The handler goes before the navigation below, whose new worker request would otherwise be
      // held too. Requests already caught stay held until they are continued on the next line.
      await second.unroute(WORKER_SCRIPT);
      await Promise.all(held.second.map((route) => route.continue().catch(() => undefined)));

      await second.goto(new URL(trialPath, appUrl).toString());
      await finishTrial(second);
      await second.waitForTimeout(500);
      assert.equal(await hasText(second, NOT_STORED), false);
      await homeResultsAfterTrial(second);
      // Checked at the very end, so it also shows that the first tab's late script did not take
      // the database back.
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
      // Pausing needs the debugger enabled on this session first. From then on the page's script
      // stops, so a request from the second tab gets no reply until the resume.
      await frozen.send('Debugger.enable');
      await frozen.send('Debugger.pause');

      const pressed = Date.now();
      await text(second, 'Burada Kullan').click();
      await text(second, WAITING).waitFor({ timeout: 2_000 });
      await text(second, NOT_ANSWERED).waitFor({ timeout: 25_000 });
      // Counted from before the press, so both messages fall within it. The wait above allows 25 s
      // while the check allows 20: an answer after 22 s fails with its measured time instead of a
      // bare timeout.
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
      // Without `force`, Playwright would wait for the button to become enabled and time out.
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
  // A hanging request is neither aborted nor continued, so the page sees no error and must rely on
  // its own bound. The route sits on the context, so it covers each page opened there.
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

        // The fault ends without a reload, so the second trial can be stored only if the running
        // page tries the worker again.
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
      // The wait is 5 s longer than the check below allows, so a result 7 s past the bound is
      // still measured and reported.
      const took = await finishTrial(page, OPEN_BOUND_MS + 10_000);
      await text(page, NOT_STORED).waitFor();
      assert.ok(took < OPEN_BOUND_MS + 5_000, `the result came after ${took} ms`);
    });
  });
});
