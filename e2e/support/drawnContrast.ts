// Contrast as the browser draws it: each text's colour against the pixels painted behind it,
// read from a screenshot taken with every text made transparent.
import type { Page } from 'playwright-core';

import { decodePng, type PngPixels } from '../../src/testing/readPngPixels';

/** WCAG 2 AA: body text, and large text or the parts of a control a user has to see. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

type Rgb = [number, number, number];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DrawnText {
  text: string;
  /** The text's colour, "rgb(…)" or "rgba(…)", and the opacity of it and its ancestors. */
  colour: string;
  opacity: number;
  fontSize: number;
  fontWeight: number;
  /** Inside a control that takes no press. */
  disabled: boolean;
  /** The glyphs' boxes, cut to what the scrollers around them and the window show. */
  boxes: Box[];
}

export interface TextContrast {
  text: string;
  colour: string;
  ground: string;
  ratio: number;
  bar: number;
}

// Runs in the page. Kept as source text: the test's compiler would wrap named helpers in one the
// page lacks.
const COLLECT_TEXTS = (skipped: string) => `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest(${JSON.stringify(skipped)})) continue;
    const style = getComputedStyle(element);
    let opacity = 1;
    let disabled = false;
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = element; at; at = at.parentElement) {
      const atStyle = getComputedStyle(at);
      opacity *= Number(atStyle.opacity);
      if (at.getAttribute('aria-disabled') === 'true' || at.hasAttribute('disabled')) disabled = true;
      if (at !== element && (atStyle.overflowX !== 'visible' || atStyle.overflowY !== 'visible')) {
        const r = at.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, r.left),
          top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right),
          bottom: Math.min(clip.bottom, r.bottom),
        };
      }
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [];
    for (const rect of range.getClientRects()) {
      const left = Math.max(rect.left, clip.left);
      const top = Math.max(rect.top, clip.top);
      const right = Math.min(rect.right, clip.right);
      const bottom = Math.min(rect.bottom, clip.bottom);
      // Less than half a line in view is a text scrolled away, not one to read.
      if (right - left < 2 || bottom - top < rect.height / 2) continue;
      boxes.push({ x: left, y: top, width: right - left, height: bottom - top });
    }
    // A text under another layer (a sheet's backdrop, say) is not there to be read. What the
    // point hits is the text, a part of it or a box that holds it when it is not covered.
    const uncovered = boxes.filter((box) => {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && (element.contains(top) || top.contains(element));
    });
    if (uncovered.length === 0) continue;
    found.push({
      text,
      colour: style.color,
      opacity,
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight) || 400,
      disabled,
      boxes: uncovered,
    });
  }
  return found;
})()`;

const TRANSPARENT_TEXT_ID = 'contrast-check-transparent-text';
const TRANSPARENT_TEXT = `* { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; }`;

function parseColour(value: string): [number, number, number, number] {
  const match = /rgba?\(([^)]+)\)/.exec(value);
  if (!match) throw new Error(`unread colour ${value}`);
  const [r, g, b, a = 1] = match[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  return [r, g, b, a];
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(first: Rgb, second: Rgb): number {
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const css = ([r, g, b]: Rgb) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** The median of each channel over the pixels of the boxes, given in CSS pixels. */
export function medianBehind(shot: PngPixels, boxes: Box[], scale: number): Rgb {
  const channels: number[][] = [[], [], []];
  for (const box of boxes) {
    const left = Math.max(0, Math.floor(box.x * scale));
    const top = Math.max(0, Math.floor(box.y * scale));
    const right = Math.min(shot.width, Math.ceil((box.x + box.width) * scale));
    const bottom = Math.min(shot.height, Math.ceil((box.y + box.height) * scale));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const pixel = shot.pixels[y * shot.width + x];
        channels[0].push(pixel[0]);
        channels[1].push(pixel[1]);
        channels[2].push(pixel[2]);
      }
    }
  }
  return channels.map((values) => {
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)] ?? 0;
  }) as Rgb;
}

/** A screenshot of the window, decoded, and how many of its pixels make one CSS pixel. */
export async function windowShot(page: Page): Promise<{ shot: PngPixels; scale: number }> {
  const shot = decodePng(await page.screenshot(), 'the screenshot');
  return { shot, scale: shot.width / (page.viewportSize()?.width ?? shot.width) };
}

// The advertising banner stands in for the ad network's own view, drawn in the advertiser's colours.
const NOT_THE_APPS = '[data-testid="ad-banner"]';

/**
 * Every visible text of the page with its contrast against the median of the pixels behind it.
 * Faded texts of disabled controls are left out, as controls that take no press need not read.
 */
export async function measureTexts(page: Page): Promise<TextContrast[]> {
  const texts = (await page.evaluate(COLLECT_TEXTS(NOT_THE_APPS))) as DrawnText[];
  await page.evaluate(
    ([id, rules]) => {
      const style = document.createElement('style');
      style.id = id;
      style.textContent = rules;
      document.head.append(style);
    },
    [TRANSPARENT_TEXT_ID, TRANSPARENT_TEXT],
  );
  let captured: Awaited<ReturnType<typeof windowShot>>;
  try {
    captured = await windowShot(page);
  } finally {
    await page.evaluate((id) => document.getElementById(id)?.remove(), TRANSPARENT_TEXT_ID);
  }
  const { shot, scale } = captured;

  return texts
    .map((drawn) => {
      const [r, g, b, alpha] = parseColour(drawn.colour);
      return { drawn, coverage: alpha * drawn.opacity, rgb: [r, g, b] as Rgb };
    })
    .filter(({ drawn, coverage }) => !(drawn.disabled && coverage <= 0.5))
    .map(({ drawn, coverage, rgb }) => {
      const ground = medianBehind(shot, drawn.boxes, scale);
      const shown = rgb.map(
        (channel, at) => channel * coverage + ground[at] * (1 - coverage),
      ) as Rgb;
      const large = drawn.fontSize >= 24 || (drawn.fontSize >= 18.66 && drawn.fontWeight >= 700);
      return {
        text: drawn.text,
        colour: css(shown),
        ground: css(ground),
        ratio: Math.round(contrast(shown, ground) * 100) / 100,
        bar: large ? LARGE_CONTRAST : TEXT_CONTRAST,
      };
    });
}

export interface ControlContrast {
  /** The control's disc against the pixels just outside its box. */
  discOnSurround: number;
  /** Its icon's colour against the disc. */
  iconOnDisc: number;
}

/**
 * A round icon button against what surrounds it: the disc (drawn with its icon hidden) against a
 * band of pixels around its box, and the icon's colour against the disc.
 */
export async function roundButtonContrast(page: Page, label: string): Promise<ControlContrast> {
  const button = page.getByLabel(label, { exact: true }).filter({ visible: true });
  const box = await button.boundingBox();
  if (!box) throw new Error(`${label} is not shown`);
  const iconColour = await button.evaluate((element) => {
    const shape = element.querySelector('svg path, svg circle, svg rect, svg polygon');
    if (!shape) throw new Error('the button shows no icon');
    const fill = getComputedStyle(shape).fill;
    return fill === 'none' ? getComputedStyle(shape).stroke : fill;
  });
  await button.evaluate((element) => {
    element.querySelectorAll('svg').forEach((svg) => svg.style.setProperty('visibility', 'hidden'));
  });
  let captured: Awaited<ReturnType<typeof windowShot>>;
  try {
    captured = await windowShot(page);
  } finally {
    await button.evaluate((element) => {
      element.querySelectorAll('svg').forEach((svg) => svg.style.removeProperty('visibility'));
    });
  }
  const { shot, scale } = captured;
  // The middle of the disc, clear of its rim, and a band 4 to 10 pixels outside its box.
  const inset = box.width / 4;
  const disc = medianBehind(
    shot,
    [{ x: box.x + inset, y: box.y + inset, width: box.width / 2, height: box.height / 2 }],
    scale,
  );
  const [near, far] = [4, 10];
  const surround = medianBehind(
    shot,
    [
      { x: box.x - far, y: box.y - far, width: box.width + 2 * far, height: far - near },
      {
        x: box.x - far,
        y: box.y + box.height + near,
        width: box.width + 2 * far,
        height: far - near,
      },
      { x: box.x - far, y: box.y - near, width: far - near, height: box.height + 2 * near },
      {
        x: box.x + box.width + near,
        y: box.y - near,
        width: far - near,
        height: box.height + 2 * near,
      },
    ],
    scale,
  );
  const [r, g, b] = parseColour(iconColour);
  return {
    discOnSurround: Math.round(contrast(disc, surround) * 100) / 100,
    iconOnDisc: Math.round(contrast([r, g, b], disc) * 100) / 100,
  };
}
