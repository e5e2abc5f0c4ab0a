/*
 * Draws kit controls, status texts, server HTML and whole screens in the light and the dark theme,
 * then measures the contrast of the colours that end up on the elements. A test renders, lets
 * pending updates settle, reads flattened styles from the tree and hands the colours to
 * contrastRatio. Where translucent layers or a picture lie behind a colour, the helpers further
 * down collect the layers, paint them together and take the weakest result. A colour that is unset
 * or not opaque turns into NaN in contrastRatio, and NaN fails the comparisons, so an unreadable
 * colour cannot pass unnoticed.
 */
import KeyValueStore from '@react-native-async-storage/async-storage';
import { Button, ButtonGroup, Toggle, useTheme } from '@ui-kitten/components';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { basename, join } from 'node:path';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  clearStoredResults,
  initializeQuietly,
  storedResult,
  storeResult,
} from '../../tests/integration/screens/trialExamHarness';
import { Text } from '../components';
import { PostHtml } from '../screens/main/posts/PostHtml';
import { renderInAppNavigator } from '../screens/main/testing/renderInAppNavigator';
import { WebViewScreen } from '../screens/main/webview/WebViewScreen';
import { TrialExamResultScreen } from '../screens/practice/trial/TrialExamResultScreen';
import { readPngPixels } from '../testing/readPngPixels';
import { renderWithProviders } from '../testing/renderWithProviders';
import { contrastRatio } from './contrast';

// WCAG 2 AA, stated here rather than read from the module under test: text 4.5:1, and 3:1 for
// the parts of controls and graphics a user has to see.
const TEXT_CONTRAST = 4.5;
const NON_TEXT_CONTRAST = 3;

type ThemeName = 'light' | 'dark';
const THEMES: ThemeName[] = ['light', 'dark'];

// Runs before the hooks of the describe blocks, so stored values from one test are gone before the
// next one stores its own.
beforeEach(() => KeyValueStore.clear());

/**
 * The empty async act lets promises and state updates started by the first render finish, so await
 * this before reading any style. The returned object carries rerender, which the switch test
 * needs.
 */
async function renderInTheme(ui: React.ReactElement, appTheme: ThemeName) {
  const rendered = renderWithProviders(ui, { appTheme });
  await act(async () => {});
  return rendered;
}

/**
 * An element without a style gives an empty object, so an absent property reads as undefined
 * instead of throwing; an unknown test id still throws in getByTestId.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/** The first text drawn inside the element with this test id. */
function textColourIn(testID: string): string {
  // Comparing with the string 'Text' picks the host element, whose style is the final one, and not
  // the components wrapped around it.
  const text = screen.getByTestId(testID).findAll((node) => (node.type as unknown) === 'Text')[0];
  return String(StyleSheet.flatten(text.props.style).color);
}

/** The colour the page behind a control shows. */
function pageColour() {
  return String(styleOf('page').backgroundColor);
}

/**
 * Has to be rendered inside the providers, because useTheme reads the theme from them. pageColour
 * finds this view by its test id, so it works only in tests that wrap their content in Page.
 */
function Page({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View testID="page" style={{ backgroundColor: theme['background-basic-color-1'] }}>
      {children}
    </View>
  );
}

describe('contrast of filled controls', () => {
  // The statuses the screens fill buttons with.
  const cases = THEMES.flatMap((theme) =>
    (['primary', 'basic', 'success'] as const).map((status) => [theme, status] as const),
  );

  it.each(cases)(
    '%s theme, %s button: text reads at rest and while pressed',
    async (theme, status) => {
      await renderInTheme(
        <Page>
          <Button testID="button" status={status}>
            Ders Seç
          </Button>
        </Page>,
        theme,
      );
      const rest = String(styleOf('button').backgroundColor);
      expect(contrastRatio(textColourIn('button'), rest)).toBeGreaterThanOrEqual(TEXT_CONTRAST);

      // The text colour is read again after the press as well, since the pressed state may change
      // the label and not just the fill.
      fireEvent(screen.getByTestId('button'), 'pressIn');
      const pressed = String(styleOf('button').backgroundColor);
      expect(contrastRatio(textColourIn('button'), pressed)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // Pressing shows: an opaque colour of its own, not a faint wash over the resting one.
      expect(contrastRatio(pressed, rest)).toBeGreaterThanOrEqual(1.2);
      fireEvent(screen.getByTestId('button'), 'pressOut');
    },
  );

  it.each(THEMES)('%s theme: the switch shows on and off apart from the page', async (theme) => {
    const probe = (checked: boolean) => (
      <Page>
        <Toggle testID="toggle" checked={checked} />
      </Page>
    );
    const { rerender } = await renderInTheme(probe(true), theme);
    // A function and not a stored list: the tree is searched again at each call, so after the
    // rerender track and thumb describe the switch that is off.
    const parts = () => {
      const views = screen.getByTestId('toggle').findAll((node) => node.type === View);
      return views.map((view) => StyleSheet.flatten(view.props.style) ?? {});
    };
    // Track and thumb are told apart by their widths alone, 52 and 28. If the kit's sizes change,
    // find gives undefined, the colour becomes the string "undefined", and the test fails on NaN.
    const track = () => String(parts().find((style) => style.width === 52)?.backgroundColor);
    const thumb = () => String(parts().find((style) => style.width === 28)?.backgroundColor);

    // On: the thumb stands out of the filled track.
    expect(contrastRatio(thumb(), track())).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);

    rerender(probe(false));
    await act(async () => {});
    // Off: the thumb stands out of the page it sits on.
    expect(contrastRatio(thumb(), pageColour())).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
  });
});

describe('contrast of status texts and of labels on filled colours', () => {
  // Where the screens write on the theme's surfaces and fills. A text is either a text status,
  // drawn by the kit's Text, or a theme key the screens colour a label with. The question
  // bubbles draw their 24-point numbers at 0.6 opacity unless active; large text needs 3:1.
  type Row = {
    where: string;
    /**
     * A status goes through the Text component and so through its mapping; a key is looked up in
     * the theme and set as a plain style. The probe tells the two apart by the presence of
     * "status".
     */
    text: { status: string } | { key: string };
    ground: string;
    /**
     * Not drawn by the probe but applied in the calculation; 1 when left out.
     */
    opacity?: number;
    /**
     * The contrast this row has to reach; TEXT_CONTRAST when left out.
     */
    bar?: number;
  };
  const bubble = { key: 'text-control-color' };
  const rows: Row[] = [
    {
      where: 'home result: right answers',
      text: { status: 'success' },
      ground: 'background-basic-color-2',
    },
    {
      where: 'home result: wrong answers',
      text: { status: 'danger' },
      ground: 'background-basic-color-2',
    },
    {
      where: 'home result: empty answers',
      text: { status: 'info' },
      ground: 'background-basic-color-2',
    },
    {
      where: 'home result: score',
      text: { status: 'primary' },
      ground: 'background-basic-color-2',
    },
    {
      where: '"Tümü" and text links',
      text: { status: 'primary' },
      ground: 'background-basic-color-1',
    },
    {
      where: 'countdown card, active pill',
      text: { status: 'white' },
      ground: 'background-basic-color-5',
    },
    { where: 'filter chips', text: { key: 'text-control-color' }, ground: 'color-primary-100' },
    {
      where: 'marked right answer',
      text: { key: 'text-control-color' },
      ground: 'background-answer-button-success-color',
    },
    {
      where: 'marked wrong answer',
      text: { key: 'text-control-color' },
      ground: 'background-answer-button-danger-color',
    },
    {
      where: 'unvisited bubble',
      text: bubble,
      ground: 'background-basic-color-5',
      opacity: 0.6,
      bar: NON_TEXT_CONTRAST,
    },
    {
      where: 'right bubble',
      text: bubble,
      ground: 'background-answer-button-success-color',
      opacity: 0.6,
      bar: NON_TEXT_CONTRAST,
    },
    {
      where: 'wrong bubble',
      text: bubble,
      ground: 'background-answer-button-danger-color',
      opacity: 0.6,
      bar: NON_TEXT_CONTRAST,
    },
    {
      where: 'answered trial bubble',
      text: bubble,
      ground: 'background-answer-button-warning-color',
      opacity: 0.6,
      bar: NON_TEXT_CONTRAST,
    },
  ];
  const cases = THEMES.flatMap((theme) => rows.map((row) => [theme, row.where, row] as const));

  it.each(cases)('%s theme, %s', async (theme, _, { text, ground, opacity = 1, bar }) => {
    // A component of its own because useTheme is a hook and needs the provider above it; it closes
    // over the row under test.
    function Probe() {
      const colours = useTheme();
      return (
        <View testID="ground" style={{ backgroundColor: colours[ground] }}>
          {'status' in text ? (
            <Text testID="text" status={text.status}>
              12
            </Text>
          ) : (
            <Text testID="text" style={{ color: colours[text.key] }}>
              12
            </Text>
          )}
        </View>
      );
    }
    await renderInTheme(<Probe />, theme);
    const groundColour = parseColour(styleOf('ground').backgroundColor);
    const textColour = parseColour(styleOf('text').color);
    // Both colours must be opaque, since the row's opacity is applied by hand below. An unknown
    // theme key ends here too: parseColour gives undefined, which is not 1, so the casts that
    // follow are never reached with it.
    expect(groundColour?.[3]).toBe(1);
    expect(textColour?.[3]).toBe(1);
    const [r, g, b] = textColour as Rgba;
    // The text is treated as one translucent layer over the ground. At opacity 0.6 a channel of 0
    // over a ground of 255 shows as 0 * 0.6 + 255 * 0.4 = 102.
    const shown = composite([[r, g, b, opacity]], groundColour?.slice(0, 3) as Rgb);
    const ratio = contrastRatio(css(shown), css(groundColour?.slice(0, 3) as Rgb));
    expect(ratio).toBeGreaterThanOrEqual(bar ?? TEXT_CONTRAST);
  });
});

describe('button groups', () => {
  // The trial exam spaces its answer buttons apart; a line between two of them would stand alone
  // in the gap.
  it.each(THEMES)('%s theme: no dividing line between the buttons', async (theme) => {
    await renderInTheme(
      <ButtonGroup>
        <Button testID="first">A</Button>
        <Button testID="second">B</Button>
      </ButtonGroup>,
      theme,
    );
    // The divider would be the end border of the first button; a width that is not set at all
    // counts as no line.
    expect(styleOf('first').borderEndWidth ?? 0).toBe(0);
  });
});

describe('contrast of links in server HTML', () => {
  it.each(THEMES)('%s theme: links read on the content background', async (theme) => {
    await renderInTheme(
      <Page>
        <PostHtml
          html='<p>Ayrıntılar <a href="/duyurular/1">duyuruda</a>.</p>'
          contentWidth={358}
          onLinkPress={() => {}}
        />
      </Page>,
      theme,
    );
    // The style is read from the element that holds the link's own words, not from the paragraph
    // around it, whose colour may differ.
    const link = StyleSheet.flatten(screen.getByText('duyuruda').props.style);
    expect(contrastRatio(String(link.color), pageColour())).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(link.textDecorationLine).toBe('underline');
  });
});

type Rgb = [number, number, number];
/**
 * Red, green and blue run from 0 to 255, but the last value, the alpha, from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** A colour as the screens write it: "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" or transparent. */
function parseColour(value: unknown): Rgba | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  if (colour === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    // Reads two hex digits at each offset: "#5784E810" gives 87, 132 and 232, and its last pair,
    // 16 of 255, an alpha of about 0.063.
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    return [r, g, b, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  // Throws instead of returning undefined, because backgroundsBehind takes undefined for "no
  // background" and would silently skip a layer written in another notation.
  throw new Error(`unread colour ${colour}`);
}

/**
 * Rounding is required: blended channels are often fractions, and contrastRatio accepts only whole
 * numbers in "rgb(…)" and gives NaN otherwise.
 */
const css = ([r, g, b]: Rgb) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** Translucent layers, nearest first, painted over an opaque ground. */
function composite(layers: Rgba[], ground: Rgb): Rgb {
  // Starts from the right because the farthest layer comes last and has to be painted first.
  // Half-opaque white over half-opaque black on a ground of 200 goes 200, 100, 177.5; the other
  // order would end at 113.75. Without layers the ground comes back unchanged.
  return layers.reduceRight<Rgb>(
    (below, [r, g, b, a]) => [
      r * a + below[0] * (1 - a),
      g * a + below[1] * (1 - a),
      b * a + below[2] * (1 - a),
    ],
    ground,
  );
}

const styleOfNode = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * The backgrounds drawn behind an element, nearest first, up to the first opaque one, or up to
 * (not including) `below`, the element everything lies on.
 */
function backgroundsBehind(node: ReactTestInstance, below?: ReactTestInstance): Rgba[] {
  const layers: Rgba[] = [];
  // Follows ancestors only, beginning with the node itself. A picture that lies beside the texts
  // is therefore not found here, and its colours are passed to weakestContrast as grounds.
  for (let at: ReactTestInstance | null = node; at && at !== below; at = at.parent) {
    // Components pass their style down to host elements, so counting both would paint the same
    // translucent background twice.
    if (typeof at.type !== 'string') continue;
    const layer = parseColour(styleOfNode(at).backgroundColor);
    if (!layer || layer[3] === 0) continue;
    layers.push(layer);
    if (layer[3] === 1) break;
  }
  return layers;
}

/** The weakest contrast of a colour against every ground that the layers make. */
function weakestContrast(colour: string, layers: Rgba[], grounds: Rgb[]): number {
  // With an opaque layer the grounds cannot show through, so just the layers nearer than it are
  // blended over it and the grounds are ignored.
  const opaque = layers.findIndex((layer) => layer[3] === 1);
  const shown =
    opaque >= 0
      ? [composite(layers.slice(0, opaque), layers[opaque].slice(0, 3) as Rgb)]
      : grounds.map((ground) => composite(layers, ground));
  // Math.min of nothing is Infinity, which would pass any bar, so a caller that gives no grounds
  // must first make sure that one layer is opaque.
  return Math.min(...shown.map((ground) => contrastRatio(colour, css(ground))));
}

/**
 * Kept across tests, since both themes use the same pictures and decoding one means reading every
 * pixel.
 */
const pictureColours = new Map<string, Rgb[]>();

/** Every colour of one of the app's pictures, each once. */
function coloursOfPicture(file: string): Rgb[] {
  let colours = pictureColours.get(file);
  if (!colours) {
    const seen = new Map<number, Rgb>();
    for (const pixel of readPngPixels(join(__dirname, '..', 'assets', 'images', file)).pixels) {
      // Packs the three channels into one number, as a Map would compare pixel arrays by identity:
      // [1, 2, 3] becomes 65536 + 512 + 3 = 66051.
      seen.set((pixel[0] << 16) | (pixel[1] << 8) | pixel[2], pixel);
    }
    colours = [...seen.values()];
    pictureColours.set(file, colours);
  }
  return colours;
}

/**
 * Every colour of the top-left corner of a picture (a quarter of its width, an eighth of its
 * height), where the screen's close button lies at any phone size the picture covers.
 */
function coloursOfCorner(file: string): Rgb[] {
  const { width, height, pixels } = readPngPixels(join(__dirname, '..', 'assets', 'images', file));
  const seen = new Map<number, Rgb>();
  for (let y = 0; y < height / 8; y++) {
    for (let x = 0; x < width / 4; x++) {
      // Pixels are stored row by row, so a full width is skipped for each y.
      const pixel = pixels[y * width + x];
      seen.set((pixel[0] << 16) | (pixel[1] << 8) | pixel[2], pixel);
    }
  }
  return [...seen.values()];
}

describe('contrast of the trial exam result screen over its pictures', () => {
  beforeAll(() => initializeQuietly());
  beforeEach(() => clearStoredResults());

  // A newest and an earlier result, so that the earlier list shows too. Every text of the screen
  // must read on every part of the picture, whatever the layout lays over which part.
  const pictures = [
    ['img_success.png', '80'],
    ['img_half_success.png', '50'],
    ['img_fail.png', '10'],
  ] as const;
  const cases = THEMES.flatMap((theme) =>
    pictures.map(([file, score]) => [theme, file, score] as const),
  );

  it.each(cases)('%s theme, %s: every text reads', async (theme, file, score) => {
    const trialExamId = 4242;
    // The order matters: the result stored last is the newest and decides the picture, while the
    // "0" stored first must turn up among the earlier results.
    await storeResult(storedResult(trialExamId, { score: '0' }));
    await storeResult(storedResult(trialExamId, { score }));
    renderInAppNavigator(
      { route: 'TrialExamResult', component: TrialExamResultScreen, params: { trialExamId } },
      { appTheme: theme },
    );
    await screen.findByText('Önceki Sonuçlar');

    const picture = screen.getByTestId('result-picture');
    const source = picture.props.source as { testUri: string };
    // Makes sure that the picture on the screen is the one whose colours are measured; otherwise
    // the ratios would say nothing about what is shown.
    expect(basename(source.testUri)).toBe(file);
    const grounds = coloursOfPicture(file);
    // The screen's own root: the first element that holds both the picture and the texts.
    let screenRoot = picture.parent;
    // Climbs from the picture until an ancestor also contains the title. That ancestor bounds the
    // search for backgrounds, so an opaque one on it or further out is not taken for the ground of
    // the texts.
    while (
      screenRoot &&
      screenRoot.findAll((node) => node.props.children === 'Sınav Bitti').length === 0
    ) {
      screenRoot = screenRoot.parent;
    }
    if (!screenRoot) throw new Error('the texts do not lie over the picture');

    const texts = screenRoot
      .findAll((node) => (node.type as unknown) === 'Text')
      .filter((node) => typeof node.props.children === 'string' && node.props.children !== '');
    // Guards the check below, which an empty list of texts would pass.
    expect(texts.map((node) => node.props.children)).toEqual(
      expect.arrayContaining(['Sınav Bitti', 'Puan', score, 'Önceki Sonuçlar', '0']),
    );
    // The filter is written as a negation so that NaN is kept as weak too. Ratios are rounded to
    // two decimals before the comparison, so 4.496 counts as 4.5.
    const weak = texts
      .map((node) => {
        const colour = String(styleOfNode(node).color);
        const ratio = weakestContrast(colour, backgroundsBehind(node, screenRoot), grounds);
        return { text: String(node.props.children), colour, ratio: Math.round(ratio * 100) / 100 };
      })
      .filter(({ ratio }) => !(ratio >= TEXT_CONTRAST));
    // Comparing with an empty list makes a failure print each weak text with its colour and ratio.
    expect(weak).toEqual([]);
  });

  it.each(cases)(
    '%s theme, %s: the close button stands out of the picture',
    async (theme, file, score) => {
      await storeResult(storedResult(4242, { score }));
      renderInAppNavigator(
        {
          route: 'TrialExamResult',
          component: TrialExamResultScreen,
          params: { trialExamId: 4242 },
        },
        { appTheme: theme },
      );
      await screen.findByText('Sınav Bitti');
      const close = screen.getByLabelText('Kapat');
      const disc = String(styleOfNode(close).backgroundColor);
      // The icon is recognised by its fill, the first string one inside the button.
      const icon = close.findAll((node) => typeof node.props.fill === 'string')[0];
      expect(icon).toBeDefined();
      expect(contrastRatio(String(icon.props.fill), disc)).toBeGreaterThanOrEqual(
        NON_TEXT_CONTRAST,
      );
      // The disc has to stand out from each colour of the corner, so the worst pixel decides; a
      // translucent disc gives NaN and fails.
      const weakest = Math.min(
        ...coloursOfCorner(file).map((pixel) => contrastRatio(disc, css(pixel))),
      );
      expect(weakest).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    },
  );
});

describe('contrast of the in-app browser', () => {
  it.each(THEMES)('%s theme: the loading spinner shows on the page', async (theme) => {
    renderInAppNavigator(
      { route: 'WebView', component: WebViewScreen, params: { link: 'https://example.org/a' } },
      { appTheme: theme },
    );
    await act(async () => {});
    const spinner = screen.getByLabelText('Yükleniyor');
    // The arc is found by its look, as the first host element with both a border width above zero
    // and a border colour.
    const arc = spinner.findAll(
      (node) =>
        typeof node.type === 'string' &&
        Number(styleOfNode(node).borderWidth) > 0 &&
        styleOfNode(node).borderColor !== undefined,
    )[0];
    expect(arc).toBeDefined();
    const arcColour = String(styleOfNode(arc).borderColor);
    const page = backgroundsBehind(spinner);
    // No grounds are passed below, so the page colour has to come from an opaque background among
    // the spinner's ancestors; this check keeps the minimum from being taken over nothing.
    expect(page.at(-1)?.[3]).toBe(1);
    expect(weakestContrast(arcColour, page, [])).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['rgb(36, 93, 193)', '#101426', 2.97],
    ['#FFFFFF', '#e1e9fb', 1.22],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05. Black on white is exact: (1 +
    // 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('has no value for a translucent colour', () => {
    // Eight hex digits match neither notation that contrastRatio reads. The tests above rely on
    // this NaN to fail when a control is filled with a translucent colour.
    expect(contrastRatio('#5784E810', '#FFFFFF')).toBeNaN();
  });
});
