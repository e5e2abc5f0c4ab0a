/*
 * Renders `Text` and pins the styles that come out of its props: line heights by category, which
 * flag wins when two compete, the caller's `style` over built values, and colours by status. Each
 * case looks the text up by its content and compares only the style keys it names. The last case
 * renders the listed categories and statuses together and expects no console warning.
 */
import { act, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Text, type TextProps } from './Text';

describe('Text', () => {
  // A given `lineHeight` replaces the category's, so h7 goes from 22 to 30, but 0 does not count
  // as one: h5 with 0 is still expected at 28. No category gives 24.
  it.each([
    [{ category: 'h1' }, 44],
    [{ category: 'h3' }, 40],
    [{ category: 'h7' }, 22],
    [{ category: 'h8' }, 24],
    [{ category: 'c2' }, 13],
    [{}, 24],
    [{ category: 's1' }, 25],
    [{ category: 'h5', lineHeight: 0 }, 28],
    [{ category: 'h7', lineHeight: 30 }, 30],
  ])('with %j has line height %d', (props, lineHeight) => {
    renderWithProviders(<Text {...props}>Ders</Text>);
    expect(screen.getByText('Ders')).toHaveStyle({ lineHeight });
  });

  // The pairs fix the precedence: `left` and `right` beat `center`, `uppercase` and `lowercase`
  // beat `capitalize`, and `underline` beats `line_through`. Reordering the checks behind these
  // flags would show here.
  it.each([
    [{ left: true, center: true }, { textAlign: 'left' }],
    [{ right: true, center: true }, { textAlign: 'right' }],
    [{}, { textAlign: 'left' }],
    [{ uppercase: true, capitalize: true }, { textTransform: 'uppercase' }],
    [{ lowercase: true, capitalize: true }, { textTransform: 'lowercase' }],
    [{ underline: true, line_through: true }, { textDecorationLine: 'underline' }],
    [{ line_through: true }, { textDecorationLine: 'line-through' }],
    [{ italic: true }, { fontStyle: 'italic' }],
  ] as [TextProps, TextStyle][])('with flags %j is styled %j', (props, style) => {
    renderWithProviders(<Text {...props}>Ders</Text>);
    expect(screen.getByText('Ders')).toHaveStyle(style);
  });

  it('lets the caller style win over built values', () => {
    renderWithProviders(
      <Text category="h1" marginTop={4} style={{ lineHeight: 50, marginTop: 9 }}>
        Ders
      </Text>,
    );
    expect(screen.getByText('Ders')).toHaveStyle({ lineHeight: 50, marginTop: 9 });
  });

  it('colours by the extra statuses of the application', () => {
    renderWithProviders(
      <>
        <Text status="platinum">Gri</Text>
        <Text status="white">Beyaz</Text>
        <Text>Düz</Text>
      </>,
    );
    expect(screen.getByText('Gri')).toHaveStyle({ color: '#52606D' });
    expect(screen.getByText('Beyaz')).toHaveStyle({ color: '#06080A' });
    expect(screen.getByText('Düz')).toHaveStyle({ color: '#1F2933' });
  });

  it('knows every category and status the screens use', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const categories = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8', 'callout', 'body'];
    const more = ['subhead', 'footnote', 'c1', 'c2', 'label', 's1', 's2'];
    const statuses = ['basic', 'primary', 'placeholder', 'platinum', 'success', 'danger', 'info'];
    renderWithProviders(
      <>
        {[...categories, ...more].map((category) => (
          <Text key={category} category={category}>
            {category}
          </Text>
        ))}
        {[...statuses, 'white'].map((status) => (
          <Text key={status} status={status}>
            {status}
          </Text>
        ))}
      </>,
    );
    // An empty async `act` lets pending effects and promises finish, so a warning raised just
    // after the render is counted too.
    await act(async () => {});
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
