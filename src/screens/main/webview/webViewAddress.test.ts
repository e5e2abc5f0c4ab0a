/*
 * Checks which address webViewAddress gives for a link: the link itself, the link behind the
 * document viewer, or null. The viewer's address is passed in as a plain argument, so the expected
 * texts are built from the same constant.
 */
import { webViewAddress } from './webViewAddress';

const viewer = 'https://viewer.example';

describe('webViewAddress', () => {
  // The extension is compared as written and runs to the end of the link. "a.PDF" is therefore no
  // match, and "a.pdf?v=1" yields "pdf?v=1", so both load directly. The space in "takvim 2025.pdf"
  // must survive, as the link is put into the viewer's address without encoding.
  it.each([
    ['a web page as it stands', 'https://example.org/duyuru', 'https://example.org/duyuru'],
    ['a plain http page', 'http://example.org/a', 'http://example.org/a'],
    [
      'a pdf through the viewer, unencoded',
      'https://example.org/takvim 2025.pdf',
      `${viewer}/gview?embedded=true&url=https://example.org/takvim 2025.pdf`,
    ],
    [
      'a pptx through the viewer',
      'http://example.org/ders.pptx',
      `${viewer}/gview?embedded=true&url=http://example.org/ders.pptx`,
    ],
    ['an upper-case PDF directly', 'https://example.org/a.PDF', 'https://example.org/a.PDF'],
    [
      'a pdf with a query directly',
      'https://example.org/a.pdf?v=1',
      'https://example.org/a.pdf?v=1',
    ],
    ['an upper-case scheme', 'HTTPS://example.org/a', 'HTTPS://example.org/a'],
  ])('loads %s', (_, link, address) => {
    expect(webViewAddress(link, viewer)).toBe(address);
  });

  // The script and the local file that end in ".pdf" show why the scheme is checked before the
  // extension: in the other order they would be wrapped in a viewer address.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script named like a document', 'javascript:alert(1)//a.pdf'],
    ['a local file', 'file:///data/user/0/app/a.pdf'],
    ['page data', 'data:text/html,<b>x</b>'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative address', '/duyurular/1'],
    ['a scheme that only starts like http', 'httpx://example.org'],
    ['the empty text', ''],
  ])('loads nothing for %s', (_, link) => {
    expect(webViewAddress(link, viewer)).toBeNull();
  });
});
