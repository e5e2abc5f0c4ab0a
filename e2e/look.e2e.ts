/*
 * Measures the laid-out page in the browser, comparing boxes and computed colours instead of
 * stored screenshots. Each test stores a theme before the app starts, opens a screen by its link,
 * brings it to the state in question and then reads element geometry from the page. The helpers
 * split this work: `titleAndActions` and `pillBar` collect plain numbers, while `assertClear` and
 * `assertPillBar` judge them. Most comparisons leave up to a pixel of room for fractional layout.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { clearFaults, injectFaults } from './support/contentServer';
import { demo } from './support/demoContent';

after(closeBrowser);

/**
 * May be undefined; the test asserts it, so demo data without pictures fails there with a message
 * and not while the file loads.
 */
const post = demo.posts.find((candidate) => candidate.image !== '');

describe('look of the post screens', () => {
  for (const theme of ['light', 'dark']) {
    it(`keeps the post picture square and inside the content's padding (${theme})`, async (t) => {
      assert.ok(post, 'the demo data has a post with a picture');
      await withApp(t, async ({ page, open }) => {
        // An init script runs before the page's own scripts on every navigation, so the theme is
        // in place when the app first reads it. Added after `open`, it would not touch the page
        // already loaded.
        await page.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
        await open(`/posts/${post.id}`);
        const title = page.getByText(post.title, { exact: true }).filter({ visible: true });
        await title.waitFor();
        const picture = page
          .locator(`img[src$="/images/haber/${post.id}.png"]`)
          .filter({ visible: true });
        await picture.waitFor({ state: 'attached' });

        // The picture's box is the element around the <img> that react-native-web draws.
        const pictureBox = await picture.evaluate((element) => {
          const rect = (element.parentElement ?? element).getBoundingClientRect();
          return { x: rect.x, width: rect.width, height: rect.height };
        });
        const titleBox = await title.boundingBox();
        assert.ok(titleBox);
        // The title marks the content's padding, so the picture must share its left edge and its
        // width. With a title at 16, a picture at 16.4 passes and one at 17 fails, as the
        // difference must stay below 1.
        assert.ok(Math.abs(pictureBox.x - titleBox.x) < 1, `picture at ${pictureBox.x}`);
        assert.ok(Math.abs(pictureBox.width - titleBox.width) < 1, `${pictureBox.width} wide`);
        assert.ok(Math.abs(pictureBox.width - pictureBox.height) < 1, 'square');

        // The server draws the picture square too, so nothing of it is cut off.
        const natural = await picture.evaluate((element) => {
          const image = element as HTMLImageElement;
          return { width: image.naturalWidth, height: image.naturalHeight };
        });
        assert.equal(natural.width, natural.height);
      });
    });
  }
});

describe('look of the practice screen', () => {
  it('paints the open hint sheet in the dark theme without a white band', async (t) => {
    const exam = demo.examsOf(demo.lessons[0].id)[0].exam;
    await withApp(t, async ({ page, open }) => {
      await page.addInitScript(() => localStorage.setItem('app_theme', 'dark'));
      await open(`/questions/${exam.id}/${encodeURIComponent('Deneme')}`);
      await page.getByLabel('İpucu', { exact: true }).click();
      const handle = page.getByLabel('İpucunu aç ya da kapat');
      await page.getByLabel('İpucu resmi').filter({ visible: true }).waitFor();
      await page.waitForTimeout(600); // the sheet's spring settles
      assert.ok(await handle.isVisible());

      // Nothing on this screen is white in the dark theme. The sheet's own background lies
      // under its content and takes no pointer events, so every box is examined rather than
      // what a point of the page shows.
      const white = await page.evaluate(() =>
        [...document.querySelectorAll('div')]
          .filter((element) => getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)')
          .map((element) => element.getBoundingClientRect())
          .filter(
            (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
          )
          .map(
            (box) =>
              `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`,
          ),
      );
      // Compared as a list so that a failure prints where each white box lies, for instance `0,600
      // 390x244` for a band 244 high that starts 600 down the page.
      assert.deepEqual(white, []);
    });
  });
});

const THEMES = ['light', 'dark'] as const;

/**
 * Registers the theme first and navigates second; the order matters because the init script only
 * acts on navigations that follow it.
 */
async function openInTheme(
  session: { page: Page; open(path: string): Promise<void> },
  theme: string,
  path: string,
) {
  await session.page.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
  await session.open(path);
}

/**
 * Position and size in CSS pixels, with x and y at the top left corner of the box, measured from
 * the viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap. A title line from 60 to
 * 300 beside an action starting at 300 gives 300 < 300, which is false, and counts as clear.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The boxes of the lines a top-bar title is drawn in (the glyphs, not the element, which a
 * block of text stretches across the bar) beside the boxes of the bar's actions.
 */
async function titleAndActions(page: Page, title: string, actions: string[]) {
  const titleText = page.getByText(title, { exact: true }).filter({ visible: true });
  await titleText.waitFor();
  const lines = await titleText.evaluate((element) => {
    // A range over the contents yields the rectangles of the text as it is broken into lines, so a
    // wrapped title is judged line by line and not by one box around it.
    const range = document.createRange();
    range.selectNodeContents(element);
    // The fields of a DOMRect are inherited getters, so they are copied into plain objects that
    // survive the trip out of the page.
    return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
  });
  const actionBoxes: Record<string, Box> = {};
  for (const action of actions) {
    const box = await page
      .getByLabel(action, { exact: true })
      .filter({ visible: true })
      .boundingBox();
    // `boundingBox` gives null for an element without a box; failing here names the action before
    // its position is used.
    assert.ok(box, `${action} is shown`);
    actionBoxes[action] = box;
  }
  return { lines, actionBoxes };
}

/**
 * Tests every title line against every action. The length check comes first because an empty list
 * would pass through the loops without a single comparison.
 */
function assertClear(lines: Box[], actionBoxes: Record<string, Box>) {
  assert.ok(lines.length > 0, 'the title is drawn');
  for (const [action, box] of Object.entries(actionBoxes)) {
    for (const line of lines) {
      assert.ok(
        !overlaps(line, box),
        `title line at ${Math.round(line.x)}..${Math.round(line.x + line.width)} runs under ` +
          `${action} at ${Math.round(box.x)}..${Math.round(box.x + box.width)}`,
      );
    }
  }
}

describe('look of the top bars', () => {
  // The longest lesson title of the demo data, as the lesson detail's trial-exam row names it.
  const lesson = demo.lessons.reduce((longest, candidate) =>
    candidate.title.length > longest.title.length ? candidate : longest,
  );
  const trial = demo.trialExamsOf(lesson.id)[0].trailExam;
  const trialTitle = `2024-2025 Vize Sınavı (${trial.title})`;

  for (const theme of THEMES) {
    it(`keeps a finished trial exam's long title clear of its actions (${theme})`, async (t) => {
      await withApp(t, async (session) => {
        const { page } = session;
        await openInTheme(
          session,
          theme,
          `/trialexamquestions/${trial.id}/${encodeURIComponent(trialTitle)}/1`,
        );
        // One answer is enough to finish. Closing the result screen then uncovers the exam in its
        // finished state, where the bar must show both the back and the results action.
        await page.getByLabel('A', { exact: true }).filter({ visible: true }).click();
        await page.getByText('Bitir', { exact: true }).click();
        await page.getByLabel('Kapat').click();
        const { lines, actionBoxes } = await titleAndActions(page, trialTitle, [
          'Geri',
          'Sonuçlar',
        ]);
        assertClear(lines, actionBoxes);
      });
    });
  }
});

/** Each pill of the visible pill bar, its label and the bar, as the page lays them out. */
async function pillBar(page: Page) {
  // Screens left mounted underneath may have tabs of their own, so the search starts from a
  // visible pill and climbs to its bar.
  const firstPill = page.getByRole('tab').filter({ visible: true }).first();
  const read = () =>
    firstPill.evaluate((tab) => {
      // Climbs to the nearest ancestor that scrolls sideways; its box is the window through which
      // the pills are seen.
      let bar = tab.parentElement;
      while (bar && !['auto', 'scroll'].includes(getComputedStyle(bar).overflowX)) {
        bar = bar.parentElement;
      }
      if (!bar) throw new Error('the pills sit in no scroller');
      // No named helper in here: the test runner's compiler would wrap it in one the page lacks.
      const barBox = bar.getBoundingClientRect();
      return {
        bar: { x: barBox.x, width: barBox.width },
        scrollLeft: bar.scrollLeft,
        maxScroll: bar.scrollWidth - bar.clientWidth,
        pills: [...bar.querySelectorAll('[role="tab"]')].map((pill) => {
          // react-native-web puts a `dir` attribute on its text elements, which finds the label
          // inside the pill. Without one the pill itself is measured.
          const label = pill.querySelector('[dir]') ?? pill;
          const range = document.createRange();
          // The range gives the extent of the glyphs, which can run past the pill even where the
          // element's own box fits.
          range.selectNodeContents(label);
          const { x, width } = range.getBoundingClientRect();
          const pillBox = pill.getBoundingClientRect();
          return {
            text: pill.textContent ?? '',
            active: pill.getAttribute('aria-selected') === 'true',
            pill: { x: pillBox.x, width: pillBox.width },
            label: { x, width },
            clipped: label.scrollWidth > label.clientWidth,
          };
        }),
      };
    });
  // The bar scrolls, animated, after each change: read it once it holds still.
  let shown = await read();
  // Stops at the first two equal readings, 150 ms apart. The serialised comparison covers the
  // scroll offset as well as the boxes. A bar that never rests is given up after 40 rounds, about
  // six seconds, and its last reading is returned.
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(150);
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(shown)) break;
    shown = next;
  }
  return shown;
}

type Bar = Awaited<ReturnType<typeof pillBar>>;

/** Every label whole inside its pill, and the active pill in the bar's middle as far as it scrolls. */
function assertPillBar({ bar, scrollLeft, maxScroll, pills }: Bar, everyPillInView: boolean) {
  // Half a pixel is allowed on either side, so rounding in the layout does not count as overflow.
  const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
  for (const pill of pills) {
    assert.ok(!pill.clipped, `${pill.text}: its label is cut`);
    assert.ok(inside(pill.label, pill.pill), `${pill.text}: its label runs out of its pill`);
    // In a bar too narrow for its pills, only the active one has to be in full view.
    if (everyPillInView || pill.active) {
      assert.ok(inside(pill.pill, bar), `${pill.text}: cut by the edge of the bar`);
    }
  }
  const active = pills.find((pill) => pill.active);
  assert.ok(active, 'one pill is active');
  // Negative when the pill lies left of the middle. In a bar at 0 that is 340 wide, a pill at 10
  // that is 100 wide gives 60 - 170 = -110, which is accepted only while the bar is scrolled fully
  // to its start.
  const offCentre = active.pill.x + active.pill.width / 2 - (bar.x + bar.width / 2);
  // Where the bar cannot scroll further, the pill stays as near the middle as it gets.
  const atStart = scrollLeft <= 0.5 && offCentre < 0;
  // In a bar with nothing to scroll, `scrollLeft` and `maxScroll` are both 0, so both limits hold
  // and an active pill on either side of the middle is accepted.
  const atEnd = scrollLeft >= maxScroll - 0.5 && offCentre > 0;
  assert.ok(
    Math.abs(offCentre) <= 1 || atStart || atEnd,
    `${active.text} is ${Math.round(offCentre)} from the middle of the bar`,
  );
}

describe('look of the pill bars', () => {
  const lesson = demo.lessons.find((candidate) => candidate.id === 151) ?? demo.lessons[0];
  const bars = [
    {
      name: 'lesson detail',
      path: `/lessondetail/${lesson.id}/${encodeURIComponent(lesson.title)}`,
      async start(page: Page) {
        await page.getByRole('tab').filter({ visible: true }).first().waitFor();
      },
    },
    {
      name: 'programme choice',
      path: '/chooseprogram',
      // The pills are awaited only after this choice is pressed, so each entry brings its own way
      // to reach them.
      async start(page: Page) {
        await page.getByText('Önlisans', { exact: true }).filter({ visible: true }).click();
      },
    },
  ];
  // A phone as wide as the test's and a narrower one, where the pills overflow the bar.
  const widths = [
    { width: 390, everyPillInView: true },
    { width: 340, everyPillInView: false },
  ];

  for (const theme of THEMES) {
    for (const { name, path, start } of bars) {
      for (const { width, everyPillInView } of widths) {
        it(`shows every ${name} pill label whole and centres the active pill (${theme}, ${width} wide)`, async (t) => {
          await withApp(t, async (session) => {
            const { page } = session;
            // Set before the page opens, so the first layout already has the width under test.
            await page.setViewportSize({ width, height: 844 });
            await openInTheme(session, theme, path);
            await start(page);
            const tabs = page.getByRole('tab').filter({ visible: true });
            const count = await tabs.count();
            // `count` does not wait, and the index sequence below relies on there being exactly
            // three pills.
            assert.equal(count, 3);
            // Forwards and back again, so each pill becomes active after a wider or narrower one.
            for (const index of [0, 1, 2, 1, 0]) {
              await tabs.nth(index).click();
              const shown = await pillBar(page);
              assert.ok(shown.pills[index].active, `pill ${index} is active`);
              assertPillBar(shown, everyPillInView);
            }
          });
        });
      }
    }
  }
});

describe('look of the detail screens that end in a banner', () => {
  const summary = demo.summariesOf(demo.lessons[0].id)[0];
  const screens = [
    { name: 'post', method: 'PostService/GetPost', path: `/posts/${demo.posts[0].id}` },
    {
      name: 'unit summary',
      method: 'UnitSummaryService/GetUnitSummary',
      path: `/unitsummarydetail/${summary.id}/${encodeURIComponent('1. Ünite')}`,
    },
  ];

  for (const theme of THEMES) {
    for (const { name, method, path } of screens) {
      it(`keeps the banner at the bottom when the ${name} fails to load (${theme})`, async (t) => {
        // The fault must be in place before the screen opens, since the screen loads its content
        // on opening. It is keyed by method, so only this call is made to fail.
        await injectFaults({ [method]: { status: { code: 14, message: 'bakımda' } } });
        try {
          await withApp(t, async (session) => {
            const { page } = session;
            await openInTheme(session, theme, path);
            // The error panel shows that the load has ended, so the banner is measured in the
            // failed layout and not beside a loading state.
            await page.getByText('Uyarı!').waitFor();
            const banner = await page
              .getByTestId('ad-banner')
              .filter({ visible: true })
              .boundingBox();
            const height = page.viewportSize()?.height ?? 0;
            assert.ok(banner);
            // The banner's lower edge is compared with the viewport's height: a banner at 784 that
            // is 60 high ends at 844, which fits a viewport of 844.
            assert.ok(
              Math.abs(banner.y + banner.height - height) <= 1,
              `the banner ends at ${Math.round(banner.y + banner.height)} of ${height}`,
            );
          });
        } finally {
          // The fault lives in the content server, which the tests share, so it is removed even
          // when an assertion throws.
          await clearFaults();
        }
      });
    }
  }
});
