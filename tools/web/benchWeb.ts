// `npm run bench:web`: the size of the web export's JavaScript, and the median time of cold
// loads in Chromium from navigation until the home tab shows its posts.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/findChromium';
import { startServer } from '../../server';
import { DemoContent } from '../../server/data/demoContent';
import { exportWebBuild } from './exportWebBuild';
import { serveWebBuild } from './staticServer';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const LOAD_TIMEOUT_MS = 30_000;

function javaScriptBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += javaScriptBytes(path);
    else if (entry.name.endsWith('.js')) total += statSync(path).size;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const marker = new DemoContent(new Date()).homePosts()[0]?.title;
  if (!marker) throw new Error('The demo content has no home posts to wait for');

  const buildDir = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  const content = await startServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await exportWebBuild({ apiBaseUrl: content.url, outputDir: buildDir });
    console.log(`web js bytes: ${javaScriptBytes(buildDir)}`);

    const web = await serveWebBuild({ root: buildDir, port: 0 });
    const timings: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // A new context is a cold load: no cache, no storage.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Notes the moment the post's title enters the page, relative to the navigation's start.
      await page.addInitScript((title: string) => {
        const observer = new MutationObserver(() => {
          if (document.body?.textContent?.includes(title)) {
            (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, marker);
      await page.goto(web.url);
      await page.waitForFunction(() => 'homeShownAt' in window, null, {
        timeout: LOAD_TIMEOUT_MS,
      });
      timings.push(
        await page.evaluate(() => (window as unknown as { homeShownAt: number }).homeShownAt),
      );
      await context.close();
    }
    await web.close();
    console.log(`loads: ${timings.map((ms) => Math.round(ms)).join(', ')}`);
    console.log(`home shown median ms: ${Math.round(median(timings))}`);
  } finally {
    await browser.close();
    await content.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench:web failed:', error);
  process.exit(1);
});
