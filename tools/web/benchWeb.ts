// `npm run bench:web`: the web export's JavaScript, what of it is fetched before the home tab
// shows its posts, and cold loads of the app against a bare Expo skeleton built from the same
// installed packages, interleaved in one run so that both meet the same machine load.
// `npm run bench:android` (or BENCH_ANDROID=1): the Hermes bundles of both, side by side.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/support/findChromium';
import { startServer } from '../../server';
import { DemoContent } from '../../server/data/demoContent';
import { exportWebBuild } from './exportWebBuild';
import { exportProject, SKELETON_TEXT, writeSkeletonApp } from './skeletonApp';
import { serveWebBuild } from './staticServer';

const LOADS = Math.max(9, Number(process.env.BENCH_LOADS ?? 9));
const LOAD_TIMEOUT_MS = 30_000;
const projectRoot = resolve(__dirname, '../..');

function bytesOf(dir: string, suffix: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytesOf(path, suffix);
    else if (entry.name.endsWith(suffix)) total += statSync(path).size;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface LoadResult {
  shownMs: number;
  /** JavaScript bytes whose fetch had ended when the marker showed. */
  jsBeforeBytes: number;
}

/** Notes in `window.shownAt` the moment `text` is drawn, relative to the navigation's start. */
function markerScript(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const shown = () => {
      if (!document.body || !document.body.textContent.includes(text)) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (node.textContent.includes(text) && element && element.checkVisibility()) {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (shown()) {
        window.shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    // Held by the page, so that the collector cannot take the observer before the text shows.
    window.markerObserver = observer;
  })();`;
}

/**
 * One cold load (a new context: no cache, no storage) until `marker` is on screen: in the page's
 * text and inside an element the browser draws.
 */
export async function coldLoad(browser: Browser, url: string, marker: string): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Written as page source: the TypeScript runner would wrap named functions in a helper
    // that exists only in Node.
    await page.addInitScript({ content: markerScript(marker) });
    await page.goto(url);
    try {
      await page.waitForFunction(() => 'shownAt' in window, null, { timeout: LOAD_TIMEOUT_MS });
    } catch (error) {
      const inText = await page.evaluate(
        (text) => !!document.body?.textContent?.includes(text),
        marker,
      );
      throw new Error(`${url}: "${marker}" not shown (in the page's text: ${inText})`, {
        cause: error,
      });
    }
    return await page.evaluate(() => {
      const shownAt = (window as unknown as { shownAt: number }).shownAt;
      const jsBeforeBytes = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt)
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0);
      return { shownMs: shownAt, jsBeforeBytes };
    });
  } finally {
    await context.close();
  }
}

async function benchWeb() {
  const marker = new DemoContent(new Date()).homePosts()[0]?.title;
  if (!marker) throw new Error('The demo content has no home posts to wait for');

  const appDir = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  const skeletonOut = mkdtempSync(join(tmpdir(), 'velmora-bench-skeleton-'));
  const content = await startServer({ port: 0 });
  let browser: Browser | undefined;
  const servers: { close(): Promise<void> }[] = [];
  try {
    await exportWebBuild({ apiBaseUrl: content.url, outputDir: appDir });
    await exportProject(writeSkeletonApp(), 'web', skeletonOut);
    console.log(`web js bytes: ${bytesOf(appDir, '.js')}`);
    console.log(`skeleton web js bytes: ${bytesOf(skeletonOut, '.js')}`);

    const app = await serveWebBuild({ root: appDir, port: 0 });
    servers.push(app);
    const skeleton = await serveWebBuild({ root: skeletonOut, port: 0 });
    servers.push(skeleton);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    // One unmeasured load of each first: the browser's own start-up is nobody's time.
    await coldLoad(browser, skeleton.url, SKELETON_TEXT);
    await coldLoad(browser, app.url, marker);

    const home: LoadResult[] = [];
    const bare: LoadResult[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // Alternating which goes first keeps a slow moment of the machine from favouring either.
      if (load % 2 === 0) {
        home.push(await coldLoad(browser, app.url, marker));
        bare.push(await coldLoad(browser, skeleton.url, SKELETON_TEXT));
      } else {
        bare.push(await coldLoad(browser, skeleton.url, SKELETON_TEXT));
        home.push(await coldLoad(browser, app.url, marker));
      }
    }
    const homeMs = median(home.map((load) => load.shownMs));
    const skeletonMs = median(bare.map((load) => load.shownMs));
    console.log(`home loads ms: ${home.map((load) => Math.round(load.shownMs)).join(', ')}`);
    console.log(`skeleton loads ms: ${bare.map((load) => Math.round(load.shownMs)).join(', ')}`);
    console.log(`js before home bytes: ${Math.max(...home.map((load) => load.jsBeforeBytes))}`);
    console.log(`home shown median ms: ${Math.round(homeMs)}`);
    console.log(`skeleton shown median ms: ${Math.round(skeletonMs)}`);
    console.log(`home vs skeleton: ${(homeMs / skeletonMs).toFixed(2)}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await content.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(skeletonOut, { recursive: true, force: true });
  }
}

async function benchAndroid() {
  const appOut = mkdtempSync(join(tmpdir(), 'velmora-bench-android-'));
  const skeletonOut = mkdtempSync(join(tmpdir(), 'velmora-bench-android-skeleton-'));
  try {
    // As a phone's release build bundles it: tree shaking is for the web export only.
    await exportProject(projectRoot, 'android', appOut);
    await exportProject(writeSkeletonApp(), 'android', skeletonOut);
    const appBytes = bytesOf(appOut, '.hbc');
    const skeletonBytes = bytesOf(skeletonOut, '.hbc');
    console.log(`android hermes bytes: ${appBytes}`);
    console.log(`skeleton android hermes bytes: ${skeletonBytes}`);
    console.log(`android vs skeleton: ${(appBytes / skeletonBytes).toFixed(2)}`);
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(skeletonOut, { recursive: true, force: true });
  }
}

if (require.main !== module) {
  // Imported for its load function only.
} else {
  const android = process.argv.includes('--android') || process.env.BENCH_ANDROID === '1';
  (android ? benchAndroid() : benchWeb()).catch((error: unknown) => {
    console.error('bench failed:', error);
    process.exit(1);
  });
}
