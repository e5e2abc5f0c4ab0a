/*
 * Checks in a browser that going back after a reload leads down to home without the app starting
 * again or loading the launch link's content a second time. Each test moves through the app,
 * reloads on the deepest screen, then goes back step by step, with a pause before it reads the
 * address. The counters come from watch, which has to be attached before the app is opened, or the
 * first start is missed. Every test ends with a back that must leave the app.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { visible } from './support/locators';
import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';

after(closeBrowser);

/**
 * Seeing this title is taken as the sign that home has loaded its content.
 */
const firstHomePost = demo.homePosts()[0].title;
const programme = demo.programs[0];
const lesson = demo.semesterLessons(programme.id)[0].lesson;
const trial = demo.trialExamsOf(demo.lessons[0].id)[0].trailExam;

/**
 * What the page does that only a start of the app does (it fetches the remote configuration), and
 * how often each content method was called, counted from the moment of the call.
 */
function watch(page: Page) {
  let starts = 0;
  const calls = new Map<string, number>();
  // Matches the whole console text that a start writes. If the app worded it differently, the
  // count would stay at 0 and the tests that expect two starts would fail.
  page.on('console', (message) => {
    if (message.text() === 'Remote configuration: fetching') starts += 1;
  });
  page.on('request', (request) => {
    // The last path segment is the method name, so a POST whose path ends in /GetPost counts under
    // GetPost. Testing for POST leaves out the preflight requests a browser may send to another
    // origin, which use OPTIONS.
    const method = /\/client\.v1\.\w+\/(\w+)$/.exec(request.url())?.[1];
    if (method && request.method() === 'POST') calls.set(method, (calls.get(method) ?? 0) + 1);
  });
  // Handed back as functions, so each read gives the count at that moment rather than the zero it
  // had when watch returned.
  return { starts: () => starts, calls: (method: string) => calls.get(method) ?? 0 };
}

/** The app's address without the origin. */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * Lets the page settle: a start set off by the step shows within this time, and so does a launch
 * link that it opens again.
 */
const settle = (page: Page) => page.waitForTimeout(1500);

/** The browser's back button; waits for the address to change. */
async function browserBack(page: Page) {
  const before = page.url();
  // Going back inside a single-page app can change the address without loading a document, so
  // there may be no load event to wait for. The changed address is awaited on its own, against the
  // one saved before the step.
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL((url) => url.toString() !== before);
}

/** The first back that leaves the app lands outside it. */
async function backLeavesTheApp(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  // A new tab shows about:blank before the app is opened in it, so landing there proves that no
  // further entry of the app lay in the history.
  await page.waitForURL('about:blank');
}

describe('browser back after a reload', () => {
  it('goes from a reloaded post to the posts list, then home, and starts the app once per load', async (t) => {
    const post = demo.posts[2];
    await withApp(t, async ({ page, open }) => {
      const seen = watch(page);
      await open('/');
      await page.getByText(firstHomePost).waitFor();
      await page.getByLabel('Duyuru - Haber').click();
      await page.getByLabel(post.title, { exact: true }).click();
      await page.getByLabel('Paylaş').waitFor();

      await page.reload();
      await visible(page.getByText(post.title, { exact: true })).waitFor();
      // Without this pause the checks below could pass just before a second start or a reopened
      // link showed itself.
      await settle(page);
      assert.equal(address(page), `/posts/${post.id}`);
      assert.equal(seen.starts(), 2, 'one start for each page load');
      // Read after the page has settled, so it already holds the loads that the reload caused. The
      // comparison at the end of the test then covers only what going back caused.
      const postLoads = seen.calls('GetPost');

      await browserBack(page);
      await visible(page.getByLabel(demo.posts[0].title, { exact: true })).waitFor();
      await settle(page);
      assert.equal(address(page), '/posts');
      // Waits for the post's share button to leave the document altogether; a post screen still
      // mounted beneath or above the list would fail here.
      await page.getByLabel('Paylaş').waitFor({ state: 'detached' });

      await browserBack(page);
      await page.getByText(firstHomePost).waitFor();
      await settle(page);
      assert.equal(address(page), '/home');
      // With no back button left in the document, no screen remains stacked above the tabs.
      await page.getByLabel('Geri').waitFor({ state: 'detached' });

      assert.equal(seen.starts(), 2, 'going back starts nothing');
      assert.equal(seen.calls('GetPost'), postLoads, 'the launch link is not opened again');
      await backLeavesTheApp(page);
    });
  });

  it('goes from a reloaded lesson detail to the lessons tab, then home', async (t) => {
    await withApp(t, async ({ page, open }) => {
      // A student who has chosen the lesson before.
      await page.addInitScript(
        (stored) => localStorage.setItem('user_program', stored),
        JSON.stringify({
          programId: programme.id,
          programTitle: programme.title,
          lessonIds: [lesson.id],
        }),
      );
      // The init script above runs ahead of the page's own scripts on every load, so the reload
      // finds the chosen lesson in storage just as the first visit did.
      const seen = watch(page);
      await open('/');
      await page.getByText(firstHomePost).waitFor();
      await visible(page.getByLabel('Derslerim', { exact: true })).click();
      await visible(page.getByText(lesson.title, { exact: true })).click();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();

      await page.reload();
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor();
      await settle(page);
      // Only the part up to the lesson id is compared, since more text follows it in the address.
      assert.match(address(page), new RegExp(`^/lessondetail/${lesson.id}/`));
      const lessonLoads = seen.calls('GetLesson');

      await browserBack(page);
      await visible(page.getByText(lesson.title, { exact: true })).waitFor();
      await settle(page);
      assert.equal(address(page), '/lessons');
      await page.getByRole('tab', { name: 'Deneme Sınavları' }).waitFor({ state: 'detached' });

      await browserBack(page);
      await page.getByText(firstHomePost).waitFor();
      await settle(page);
      assert.equal(address(page), '/home');

      assert.equal(seen.starts(), 2, 'one start for each page load');
      assert.equal(seen.calls('GetLesson'), lessonLoads, 'the launch link is not opened again');
      await backLeavesTheApp(page);
    });
  });

  it('goes from a reloaded trial review to home, and the next back leaves the app', async (t) => {
    await withApp(t, async ({ page, open }) => {
      const seen = watch(page);
      // A finished attempt, so that home lists a result to review.
      await open(`/trialexamquestions/${trial.id}/${encodeURIComponent(trial.title)}/1`);
      // Lets the timer reach two seconds before answering, so the attempt is running when it is
      // finished.
      await page.getByLabel('Geçen süre').getByText('00:02').waitFor();
      await page.getByLabel('A', { exact: true }).click();
      await page.getByText('Bitir', { exact: true }).click();
      await page.getByLabel('Kapat').click();
      await visible(page.getByLabel('Geri')).click();
      // Home now lists the finished attempt by its title. Opening it from there puts the review
      // directly above home, which is the position the reload is tested in.
      await visible(page.getByLabel(trial.title, { exact: true })).click();
      await visible(page.getByText('Tekrarla', { exact: true })).waitFor();

      await page.reload();
      await visible(page.getByLabel('Geçen süre')).waitFor();
      await settle(page);
      assert.match(address(page), new RegExp(`^/trialexamquestions/${trial.id}/`));
      const trialLoads = seen.calls('GetTrailExam');

      // One step is enough to reach home, as no list lies between it and the review.
      await browserBack(page);
      await page.getByText('Son Deneme Sınavı Sonuçların').waitFor();
      await settle(page);
      assert.equal(address(page), '/home');
      await page.getByLabel('Geçen süre').waitFor({ state: 'detached' });

      assert.equal(seen.starts(), 2, 'one start for each page load');
      assert.equal(seen.calls('GetTrailExam'), trialLoads, 'the launch link is not opened again');
      // This test entered by a link to the trial, so it also shows that the entry of that first
      // visit does not remain beneath home.
      await backLeavesTheApp(page);
    });
  });
});
