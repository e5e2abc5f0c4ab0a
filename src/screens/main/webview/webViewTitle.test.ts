/*
 * Pins the cut-off: a 23-character link is shown whole, while one of 24 keeps its first 20
 * characters plus dots.
 */
import { webViewTitle } from './webViewTitle';

describe('webViewTitle', () => {
  it.each([
    ['https://a.example/1234', 'https://a.example/1234'],
    ['https://a.example/12345', 'https://a.example/12345'],
    ['https://a.example/123456', 'https://a.example/12...'],
    ['https://a.example/a-much-longer-path', 'https://a.example/a-...'],
  ])('shows %j as %j', (link, title) => {
    expect(webViewTitle(link)).toBe(title);
  });
});
