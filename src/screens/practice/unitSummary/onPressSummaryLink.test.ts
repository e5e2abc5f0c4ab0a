/*
 * Checks which links of a summary reach the in-app browser and with what address. A mock stands in
 * for navigation, so each case sees either one exact `WebView` call or none.
 */
import { WebSiteUrl } from '../../../components';
import { onPressSummaryLink } from './onPressSummaryLink';

describe('onPressSummaryLink', () => {
  // Each row holds a description, the link as written in the HTML and the address expected.
  // Absolute web links arrive unchanged, even with a leading space. The slash put before
  // `.evil.com/x` keeps it a path; joined directly, it would extend the site's host name.
  it.each([
    ['a relative link, on the web site', '/ozetler/turk-dili', `${WebSiteUrl}/ozetler/turk-dili`],
    [
      'an absolute link, as it is',
      'https://example.org/kitap.pdf',
      'https://example.org/kitap.pdf',
    ],
    ['a plain http link', 'http://example.org/a', 'http://example.org/a'],
    ['a web link led by white space', ' https://example.org/a', ' https://example.org/a'],
    [
      'a relative link mentioning https, on the web site',
      '/duyurular/https-gecisi',
      `${WebSiteUrl}/duyurular/https-gecisi`,
    ],
    [
      'a relative link that looks like a host, on the web site',
      '.evil.com/x',
      `${WebSiteUrl}/.evil.com/x`,
    ],
  ])('opens %s in the in-app browser', (_case, link, address) => {
    const navigate = jest.fn();
    onPressSummaryLink(link, navigate);
    expect(navigate).toHaveBeenCalledWith('WebView', { link: address });
  });

  // Several of these contain "http" somewhere, so searching the text for it would wrongly accept
  // them; the scheme at the start has to decide.
  it.each([
    ['a script link that mentions http', "javascript:alert('http')"],
    ['a data link that mentions http', 'data:text/html,<a href="http://x">x</a>'],
    ['a file link that mentions http', 'file:///sdcard/http.html'],
    ['a script link led by white space', " javascript:alert('http')"],
    // The in-app browser cannot show an app's link, and the site cannot either.
    ['an instagram link', 'instagram://user?u=x'],
    ['a relative link naming another host', '//evil.com/x'],
  ])('opens nothing for %s', (_case, link) => {
    const navigate = jest.fn();
    onPressSummaryLink(link, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});
