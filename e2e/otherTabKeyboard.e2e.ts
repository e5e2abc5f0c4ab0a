import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { appUrl } from './support/environment';
import { label, letter, text } from './support/locators';
import { NOTICE, trial, trialPath } from './support/resultsDatabase';

after(closeBrowser);

const THEMES = ['light', 'dark'] as const;
const WAITING = 'Diğer sekmenin sonuçları bırakması bekleniyor…';
/** Far more presses than the screens here have controls, so that every one of them comes round. */
const PRESSES = 40;

// `NOTICE_SCREENSHOTS=<folder>` keeps a picture of the notice in each theme.
const shotFolder = process.env.NOTICE_SCREENSHOTS;

/** Where the keyboard focus is: nowhere, in the notice, or the name of a control beneath it. */
function focusOf(page: Page): Promise<string> {
  return page.evaluate((noticeText) => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) {
      return 'nothing';
    }
    const notice = [...document.querySelectorAll('[role="alert"]')].find((element) =>
      element.textContent?.includes(noticeText),
    );
    if (notice?.contains(active)) return 'notice';
    return (
      active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? active.tagName
    );
  }, NOTICE);
}

/** What the keyboard reaches in `PRESSES` presses of `key`, other than the notice. */
async function reachedBeneath(page: Page, key: string): Promise<string[]> {
  const reached = new Set<string>();
  for (let press = 0; press < PRESSES; press += 1) {
    await page.keyboard.press(key);
    const focus = await focusOf(page);
    if (focus !== 'nothing' && focus !== 'notice') reached.add(focus);
  }
  return [...reached];
}

/** The student takes the database to a second tab: the first is left under the notice. */
async function takeDatabaseToSecondTab(context: BrowserContext, first: Page): Promise<Page> {
  const second = await context.newPage();
  await second.goto(new URL('/', appUrl).toString());
  await text(second, NOTICE).waitFor();
  await text(second, 'Burada Kullan').click();
  await text(first, NOTICE).waitFor();
  await text(second, NOTICE).waitFor({ state: 'hidden' });
  await first.bringToFront();
  // Entrance animations come to rest.
  await first.waitForTimeout(900);
  return second;
}

/**
 * What of the screen beneath the notice the focus, assistive technology or the keyboard reach;
 * `beneath` are names the screen shows there.
 */
async function reachedUnderNotice(page: Page, beneath: string[]): Promise<string[]> {
  const problems: string[] = [];
  const focus = await focusOf(page);
  if (focus !== 'notice') problems.push(`the focus is on ${focus}, not in the notice`);

  const tree = await page.locator('body').ariaSnapshot();
  const told = beneath.filter((name) => tree.includes(name));
  if (told.length > 0) problems.push(`assistive technology finds ${told.join(', ')}`);
  if (!tree.includes(NOTICE) || !tree.includes('Burada Kullan')) {
    problems.push(`assistive technology does not find the notice:\n${tree}`);
  }

  const forwards = await reachedBeneath(page, 'Tab');
  if (forwards.length > 0) problems.push(`Tab reaches ${forwards.join(', ')}`);
  const backwards = await reachedBeneath(page, 'Shift+Tab');
  if (backwards.length > 0) problems.push(`Shift+Tab reaches ${backwards.join(', ')}`);
  return problems;
}

describe('the other-tab notice and the keyboard', () => {
  for (const theme of THEMES) {
    it(`keeps the keyboard and assistive technology off the trial beneath it, and shows its wait (${theme})`, async (t) => {
      await withApp(
        t,
        async ({ context, page: first, open }) => {
          await context.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
          await open(trialPath);
          await label(first, 'Geçen süre').getByText('00:01').waitFor();
          await label(first, letter(trial.questions[0].question.correct)).click();
          const second = await takeDatabaseToSecondTab(context, first);
          if (shotFolder) {
            mkdirSync(shotFolder, { recursive: true });
            await first.screenshot({ path: join(shotFolder, `other-tab-notice-${theme}.png`) });
          }

          const finish = first.getByText('Bitir', { exact: true });
          const { inert, hidden } = await finish.evaluate((element) => ({
            inert: element.closest('[inert]') !== null,
            hidden: element.closest('[aria-hidden="true"]') !== null,
          }));
          const problems = await reachedUnderNotice(first, [
            'Bitir',
            'Geçen süre',
            '1. soru',
            'Geri',
          ]);
          if (!inert) problems.push('the trial is not inert');
          if (!hidden) problems.push('the trial is not hidden from assistive technology');

          // However "Bitir" might be reached, Enter on it must not finish.
          const focusedFinish = await finish.evaluate((element) => {
            const button = element.closest<HTMLElement>('[tabindex]') ?? element;
            button.focus();
            return document.activeElement === button;
          });
          if (focusedFinish) {
            problems.push('"Bitir" takes the focus');
            await first.keyboard.press('Enter');
          }
          await first.waitForTimeout(1_500);
          if ((await first.getByText('Sınav Bitti', { exact: true }).count()) > 0) {
            problems.push('Enter finished the attempt beneath the notice');
          }

          // The second tab runs nothing, as a background tab the browser froze: the first waits.
          const frozen = await context.newCDPSession(second);
          await frozen.send('Debugger.enable');
          await frozen.send('Debugger.pause');
          try {
            await text(first, 'Burada Kullan').click();
            await text(first, WAITING).waitFor({ timeout: 5_000 });
            const busy = await first
              .getByRole('button', { name: 'Burada Kullan' })
              .getAttribute('aria-busy');
            if (busy !== 'true') problems.push(`the waiting button's aria-busy is ${busy}`);
          } finally {
            await frozen.send('Debugger.resume');
            await frozen.detach();
          }
          assert.deepEqual(problems, []);

          // Once the database is back, so is the trial: not inert, and Tab reaches "Bitir".
          await text(first, NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
          await label(first, 'Geçen süre').waitFor();
          const freed = await first
            .getByText('Bitir', { exact: true })
            .evaluate((element) => element.closest('[inert], [aria-hidden="true"]') === null);
          assert.ok(freed, 'the trial is still inert or hidden from assistive technology');
          const reached: string[] = [];
          for (let press = 0; press < PRESSES && !reached.includes('Bitir'); press += 1) {
            await first.keyboard.press('Tab');
            reached.push(await focusOf(first));
          }
          assert.ok(reached.includes('Bitir'), `Tab reaches only ${reached.join(', ')}`);
        },
        { colorScheme: theme },
      );
    });
  }

  it('keeps them off a dialog open beneath it too', async (t) => {
    await withApp(t, async ({ context, page: first, open }) => {
      await open('/');
      await first.getByText(demo.homePosts()[0].title).waitFor();
      await label(first, 'Menü').click();
      await label(first, 'Geri Bildirim').click();
      await label(first, 'Hata Bildir').waitFor();
      await takeDatabaseToSecondTab(context, first);
      if (shotFolder) {
        mkdirSync(shotFolder, { recursive: true });
        await first.screenshot({ path: join(shotFolder, 'other-tab-notice-over-a-dialog.png') });
      }

      const problems = await reachedUnderNotice(first, ['Hata Bildir', 'Öneride Bulun', 'Menü']);
      // The notice is drawn over the dialog: what is at its button's place is the button.
      const onTop = await text(first, 'Burada Kullan').evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const there = document.elementFromPoint(x + width / 2, y + height / 2);
        return there !== null && (element.contains(there) || there.contains(element));
      });
      if (!onTop) problems.push('the dialog is drawn over the notice');
      assert.deepEqual(problems, []);
    });
  });
});
