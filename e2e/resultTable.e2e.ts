import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/app';
import { demo } from './support/demoContent';
import { label, text } from './support/locators';

after(closeBrowser);

const trial = demo.trialExamsOf(demo.lessons[0].id)[0].trailExam;

/** Phone widths from the narrowest one the app is made for to a large phone. */
const WIDTHS = [320, 340, 360, 375, 390, 412, 430];

/**
 * The widest texts a result row's cells hold: any date, the counter's longest text, two-digit
 * counts and a score with two fraction digits.
 */
const WIDEST = ['28.08.2088', '1:00:00', '20 / 20 / 20', '98.75'];

/** Least space between the texts of two neighbouring columns, in CSS pixels. */
const MIN_GAP = 6;

interface Span {
  left: number;
  right: number;
}

interface MeasuredRow {
  texts: string[];
  /** The cells' boxes, left to right. */
  cells: Span[];
  /** Where each cell's text is drawn. */
  glyphs: Span[];
  /** How many lines each cell's text takes. */
  lines: number[];
  /** How wide each cell's widest text would be drawn in that cell's font. */
  widest: number[];
}

/**
 * The table's rows as drawn: the header and every result row, each as its four cells (date,
 * time, counts, score) after the marker cell.
 */
function measureRows(page: Page, widest: string[]): Promise<MeasuredRow[]> {
  return page.evaluate((widestTexts) => {
    // Named helpers stay out of this function: the test's compiler would wrap them in a helper
    // of its own that the page lacks.
    const leaves = [...document.querySelectorAll('div')].filter((element) => {
      const box = element.getBoundingClientRect();
      return element.childElementCount === 0 && box.width > 0 && box.height > 0;
    });
    const header = leaves.find((element) => element.textContent === 'Tarih');
    const dates = leaves.filter((element) => /^\d{2}\.\d{2}\.\d{4}$/.test(element.textContent));
    return [header, ...dates].flatMap((dateCell) => {
      if (!dateCell?.parentElement) return [];
      const cells = [...dateCell.parentElement.children].slice(-4);
      const glyphBoxes = cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        return [...range.getClientRects()];
      });
      const widths = cells.map((cell, index) => {
        const probe = cell.cloneNode() as HTMLElement;
        probe.textContent = widestTexts[index];
        Object.assign(probe.style, { position: 'absolute', width: 'auto', whiteSpace: 'nowrap' });
        document.body.append(probe);
        const range = document.createRange();
        range.selectNodeContents(probe);
        const width = range.getBoundingClientRect().width;
        probe.remove();
        return width;
      });
      return [
        {
          texts: cells.map((cell) => cell.textContent),
          cells: cells.map((cell) => {
            const { left, right } = cell.getBoundingClientRect();
            return { left, right };
          }),
          glyphs: glyphBoxes.map((rects) => ({
            left: Math.min(...rects.map((rect) => rect.left)),
            right: Math.max(...rects.map((rect) => rect.right)),
          })),
          lines: glyphBoxes.map((rects) => new Set(rects.map((rect) => Math.round(rect.top))).size),
          widest: widths,
        },
      ];
    });
  }, widest);
}

/** Every row's columns sit under the header's, hold their texts on one line and stay apart. */
function assertColumns(rows: MeasuredRow[], width: number) {
  const [header, ...results] = rows;
  const at = (row: MeasuredRow, column: number) => `${width} wide, "${row.texts[column]}"`;
  for (const row of rows) {
    row.cells.forEach((cell, column) => {
      const glyphs = row.glyphs[column];
      assert.equal(row.lines[column], 1, `${at(row, column)} takes one line`);
      assert.ok(
        glyphs.left >= cell.left - 0.5 && glyphs.right <= cell.right + 0.5,
        `${at(row, column)} is drawn inside its column ${JSON.stringify({ cell, glyphs })}`,
      );
      const next = row.glyphs[column + 1];
      if (next) {
        assert.ok(
          next.left - glyphs.right >= MIN_GAP,
          `${at(row, column)} ends ${next.left - glyphs.right} before "${row.texts[column + 1]}"`,
        );
      }
    });
  }
  for (const row of results) {
    row.cells.forEach((cell, column) => {
      const { left, right } = header.cells[column];
      assert.ok(
        Math.abs(cell.left - left) < 1 && Math.abs(cell.right - right) < 1,
        `${at(row, column)} lies under "${header.texts[column]}" ` +
          JSON.stringify({ cell, header: header.cells[column] }),
      );
      // The widest text a column can get still leaves the gap before the next column's text.
      const room = cell.right - cell.left - (column < 3 ? MIN_GAP : 0);
      assert.ok(
        row.widest[column] <= room,
        `${width} wide, "${WIDEST[column]}" needs ${row.widest[column]} of ${room}`,
      );
    });
  }
}

/** Finishes an attempt with one answer, which opens the result screen. */
async function finishAttempt(page: Page) {
  await label(page, 'A').click();
  await text(page, 'Bitir').click();
  await text(page, 'Sınav Bitti').waitFor();
}

describe('trial exam result table', () => {
  for (const theme of ['light', 'dark'] as const) {
    it(`keeps its columns apart and under the header at every phone width (${theme})`, async (t) => {
      await withApp(
        t,
        async ({ page, open }) => {
          await page.addInitScript((stored) => localStorage.setItem('app_theme', stored), theme);
          await open(`/trialexamquestions/${trial.id}/${encodeURIComponent(trial.title)}/1`);
          // The first start also sets up the results database meanwhile.
          await page.getByLabel('Geçen süre').getByText('00:02').waitFor();
          await finishAttempt(page);
          await label(page, 'Kapat').click();
          await text(page, 'Tekrarla').click();
          await text(page, 'Bitir').waitFor();
          await finishAttempt(page);
          await text(page, 'Önceki Sonuçlar').waitFor();

          for (const width of WIDTHS) {
            await page.setViewportSize({ width, height: 800 });
            await page.waitForFunction(
              (expected) => document.documentElement.clientWidth === expected,
              width,
            );
            // The screen lays itself out again for the new window size.
            await page.evaluate(
              () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
            );
            const rows = await measureRows(page, WIDEST);
            // The header, the newest result and the earlier one.
            assert.equal(rows.length, 3, `${width} wide: ${JSON.stringify(rows)}`);
            assertColumns(rows, width);
          }
        },
        { colorScheme: theme },
      );
    });
  }
});
