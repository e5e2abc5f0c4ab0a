import { contrastRatio, MIN_TEXT_CONTRAST } from './contrast';

type Theme = Record<string, string | undefined>;

// The kit's own primary (500) first, then outwards to either side: the blue nearest to the
// kit's default that still reads on the page.
const PRIMARY_SHADES = [500, 400, 600, 300, 700, 200, 800, 100, 900];

/**
 * The colour of links in server HTML: the primary shade of the current theme nearest the kit's
 * default that reaches text contrast on the content's background ("background-basic-color-1"),
 * or the body text colour when no shade does.
 */
export function contentLinkColor(theme: Theme): string {
  const background = theme['background-basic-color-1'] ?? '#FFFFFF';
  for (const shade of PRIMARY_SHADES) {
    const colour = theme[`color-primary-${shade}`];
    if (colour && contrastRatio(colour, background) >= MIN_TEXT_CONTRAST) return colour;
  }
  return theme['text-basic-color'] ?? '#000000';
}

/** Colour and underline only, so that every renderer's style type accepts it. */
export interface ContentLinkStyle {
  color: string;
  textDecorationLine: 'underline';
}

const styles = new Map<string, ContentLinkStyle>();

/**
 * The style of an "a" element in server HTML (posts, unit summaries), for any HTML renderer. The
 * same colour always gives the same object, so renderers that compare their style props by
 * identity see no change between renders.
 */
export function contentLinkStyle(theme: Theme): ContentLinkStyle {
  const color = contentLinkColor(theme);
  let style = styles.get(color);
  if (!style) {
    style = Object.freeze({ color, textDecorationLine: 'underline' as const });
    styles.set(color, style);
  }
  return style;
}
