import KeyValueStore from '@react-native-async-storage/async-storage';
import { Button, ButtonGroup, Toggle, useTheme } from '@ui-kitten/components';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PostHtml } from '../screens/main/posts/PostHtml';
import { renderWithProviders } from '../testing/renderWithProviders';
import { contrastRatio } from './contrast';

// WCAG 2 AA, stated here rather than read from the module under test: text 4.5:1, and 3:1 for
// the parts of controls and graphics a user has to see.
const TEXT_CONTRAST = 4.5;
const NON_TEXT_CONTRAST = 3;

type ThemeName = 'light' | 'dark';
const THEMES: ThemeName[] = ['light', 'dark'];

beforeEach(() => KeyValueStore.clear());

async function renderInTheme(ui: React.ReactElement, appTheme: ThemeName) {
  const rendered = renderWithProviders(ui, { appTheme });
  await act(async () => {});
  return rendered;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/** The first text drawn inside the element with this test id. */
function textColourIn(testID: string): string {
  const text = screen.getByTestId(testID).findAll((node) => (node.type as unknown) === 'Text')[0];
  return String(StyleSheet.flatten(text.props.style).color);
}

/** The colour the page behind a control shows. */
function pageColour() {
  return String(styleOf('page').backgroundColor);
}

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
    const parts = () => {
      const views = screen.getByTestId('toggle').findAll((node) => node.type === View);
      return views.map((view) => StyleSheet.flatten(view.props.style) ?? {});
    };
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
    const link = StyleSheet.flatten(screen.getByText('duyuruda').props.style);
    expect(contrastRatio(String(link.color), pageColour())).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(link.textDecorationLine).toBe('underline');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['rgb(36, 93, 193)', '#101426', 2.97],
    ['#FFFFFF', '#e1e9fb', 1.22],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('has no value for a translucent colour', () => {
    expect(contrastRatio('#5784E810', '#FFFFFF')).toBeNaN();
  });
});
