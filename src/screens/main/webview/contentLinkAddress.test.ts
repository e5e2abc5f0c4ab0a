/*
 * Checks contentLinkAddress with two tables, links that give an address and links that give null,
 * and then a site setting that does not parse. SITE serves as the web site in both tables, so the
 * relative rows show what is resolved on it and what would leave it.
 */
import { contentLinkAddress } from './contentLinkAddress';

const SITE = 'https://site.example';

describe('contentLinkAddress', () => {
  it.each([
    // absolute web addresses, as they are
    ['https://example.org/a?b=c#d', 'https://example.org/a?b=c#d'],
    ['http://example.org/a', 'http://example.org/a'],
    ['HTTPS://Example.org/A', 'HTTPS://Example.org/A'],
    [' https://example.org/a', ' https://example.org/a'],
    ['https://site.example/duyurular/1', 'https://site.example/duyurular/1'],
    // relative links, on the web site
    ['/haberler/1', `${SITE}/haberler/1`],
    ['/duyurular/https-gecisi', `${SITE}/duyurular/https-gecisi`],
    ['/yonlendir?adres=http://x', `${SITE}/yonlendir?adres=http://x`],
    ['haberler/1', `${SITE}/haberler/1`],
    ['.evil.com/x', `${SITE}/.evil.com/x`],
    ['@evil.com/x', `${SITE}/@evil.com/x`],
    [':8080/x', `${SITE}/:8080/x`],
    ['?sayfa=2', `${SITE}/?sayfa=2`],
    ['/a/../../b', `${SITE}/b`],
  ])('%j gives %j', (link, address) => {
    expect(contentLinkAddress(link, SITE)).toBe(address);
  });

  // The last rows guard two separate checks. "//evil.com/x" is stopped by its two leading slashes,
  // but "/\t/evil.com/x" passes that test; the parser then drops the tab, the origin becomes
  // evil.com, and the comparison with the site's origin gives null.
  it.each([
    // other schemes
    ['javascript:alert(1)'],
    ["javascript:fetch('http://x')"],
    [" javascript:alert('http')"],
    ['data:text/html,<a href="http://x">x</a>'],
    ['file:///sdcard/http.html'],
    ['mailto:a@b.c'],
    ['fb://profile/123'],
    ['instagram://user?u=x'],
    ['velmora://posts/15'],
    ['httpx://example.org'],
    // web schemes that do not parse
    ['http://'],
    ['https://exa mple.org/'],
    // relative links that the parser would take to another host
    ['//evil.com/x'],
    ['\\\\evil.com\\x'],
    ['/\\evil.com/x'],
    ['/\t/evil.com/x'],
    ['/\n/evil.com/x'],
  ])('%j gives nothing', (link) => {
    expect(contentLinkAddress(link, SITE)).toBeNull();
  });

  // A relative link needs the site to parse, while an absolute one returns before the site setting
  // is read, so a bad setting leaves absolute links working.
  it('gives nothing for a relative link when the site setting is not an address', () => {
    expect(contentLinkAddress('/haberler/1', 'not an address')).toBeNull();
    expect(contentLinkAddress('https://example.org/a', 'not an address')).toBe(
      'https://example.org/a',
    );
  });
});
